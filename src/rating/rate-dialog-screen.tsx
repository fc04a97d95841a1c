import type { Screen } from '../shell/navigation/screen';
import { useBackHandler } from '../shell/navigation/route-context';
import { RateDialog } from './rate-dialog';
import type { RateAnswer } from './rate-prompt';

function DialogWithBack(props: { title: string; message: string; answer(answer: RateAnswer): void }) {
  // Going back closes the dialog without an answer, as a tap outside it does.
  useBackHandler(async () => {
    props.answer('dismissed');
    return true;
  });
  return <RateDialog {...props} />;
}

/** The rating dialog as a dialog route: whichever way it closes, its route goes and `answered` is told once. */
export function rateDialogScreen(dialog: { title: string; message: string }, answered: (answer: RateAnswer) => void): Screen {
  let done = false;
  return {
    type: 'overlay',
    render: (close) => (
      <DialogWithBack
        {...dialog}
        answer={(answer) => {
          if (done) return;
          done = true;
          close();
          answered(answer);
        }}
      />
    ),
  };
}
