import type { RateAnswer } from './rate-prompt';
import './rating.css';

interface RateDialogProps {
  title: string;
  message: string;
  answer(answer: RateAnswer): void;
}

const BUTTONS: readonly (readonly [RateAnswer, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

/** The app's own rating dialog: a tap outside it closes it without an answer. */
export function RateDialog({ title, message, answer }: RateDialogProps) {
  return (
    <div class="rate-scrim" onClick={(event) => event.target === event.currentTarget && answer('dismissed')}>
      <div class="rate-dialog" role="alertdialog" aria-modal="true" tabIndex={-1} aria-labelledby="rate-title" aria-describedby="rate-message">
        <h2 id="rate-title" class="rate-title">{title}</h2>
        <p id="rate-message" class="rate-message">{message}</p>
        <div class="rate-buttons">
          {BUTTONS.map(([value, text]) => (
            <button key={value} type="button" class="rate-button ink" onClick={() => answer(value)}>
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
