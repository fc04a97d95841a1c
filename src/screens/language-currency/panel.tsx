import { useEffect, useId, useMemo, useRef, useState } from 'preact/hooks';
import { useService } from '../../core/context';
import { useSignalValue } from '../../core/use-signal-value';
import { CONFIG } from '../../config/config-services';
import { KERNEL } from '../../core/kernel-services';
import type { TextTheme } from '../../config/types';
import type { Screen } from '../../shell/navigation/screen';
import { cssText, themeProperties } from '../../shell/frame/theme-style';
import { ProgressCircle } from '../../web/progress-circle';
import { OptionList, type Options } from './option-list';
import '../../web/web.css';
import './panel.css';

/** The language and currency panel over the top screen, closed by its button, a tap beside it or back. */
export function languageCurrencyOverlay(): Screen {
  return { type: 'overlay', render: (close) => <LanguageCurrencyDialog close={close} /> };
}

// Text buttons are drawn in the colour scheme's primary colour.
const buttonText = (textTheme: TextTheme) => ({ ...cssText(textTheme.labelLarge), color: 'var(--theme-primary)' });

function LanguageCurrencyDialog({ close }: { close: () => void }) {
  const { lookups, ports, messages } = useService(KERNEL);
  const { appConfig } = useService(CONFIG);
  const theme = appConfig.theme;
  const themeStyle = useMemo(() => themeProperties(theme), [theme]);
  const dialog = useRef<HTMLDivElement>(null);
  const [lists] = useState(() => {
    const logFailure = (what: string) => (reason: string) => ports.log.console(`${what} could not be loaded: ${reason}`);
    // Neither service exists in this runtime: each lookup fails with its reason, and the panel shows that.
    const languages = new OptionList(async (): Promise<Options> => lookups.appLanguageRepository(), logFailure('Languages'));
    const currencies = new OptionList(async (): Promise<Options> => lookups.ecommerceRepository(), logFailure('Currencies'));
    return { languages, currencies };
  });
  useEffect(() => {
    dialog.current?.focus();
    void lists.languages.load();
    void lists.currencies.load();
  }, [lists]);

  return (
    <div class="language-currency-layer" style={themeStyle}>
      <div class="language-currency-scrim" onClick={close} />
      <div ref={dialog} class="language-currency-dialog" role="dialog" aria-modal="true" aria-label={messages.languageAndCurrency} tabIndex={-1}>
        <div class="language-currency-panel">
          <OptionSection label="Language:" list={lists.languages} textTheme={theme.textTheme} />
          <OptionSection label="Currency:" list={lists.currencies} textTheme={theme.textTheme} />
        </div>
        <div class="language-currency-actions">
          <button type="button" class="language-currency-button ink" style={buttonText(theme.textTheme)} onClick={close}>
            {messages.close}
          </button>
        </div>
      </div>
    </div>
  );
}

function OptionSection({ label, list, textTheme }: { label: string; list: OptionList; textTheme: TextTheme }) {
  const { messages } = useService(KERNEL);
  const labelId = useId();
  const state = useSignalValue(list.signal);
  return (
    <div class="option-section" role="group" aria-labelledby={labelId}>
      <span id={labelId} class="option-section-label" style={cssText(textTheme.titleLarge)}>
        {label}
      </span>
      {state.status === 'loading' && (
        <div class="option-section-centre" role="progressbar" aria-label={messages.loading}>
          <span class="option-section-circle">
            <ProgressCircle />
          </span>
        </div>
      )}
      {state.status === 'failed' && (
        <div class="option-section-centre">
          <button
            type="button"
            class="language-currency-button ink"
            style={buttonText(textTheme)}
            onClick={() => void list.load()}
          >
            Try load again
          </button>
        </div>
      )}
      {state.status === 'loaded' && (
        <select
          class="option-section-select"
          aria-labelledby={labelId}
          style={cssText({ ...textTheme.bodyLarge, fontFamily: 'Roboto' })}
          value={state.selected}
          onChange={(event) => list.select(event.currentTarget.value)}
        >
          {state.options.map((option) => (
            <option key={option} value={option}>
              {option}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}
