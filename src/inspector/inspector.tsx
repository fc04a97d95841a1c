import { appUnit } from 'virtual:app-unit';
import { useMemo, useState } from 'preact/hooks';
import { scenarioProblems } from '../platform/sim/scenario';
import type { OperatingSystem } from '../platform/device/port';
import { AppControls } from './app-controls';
import { DEVICES, screenSize, type Orientation } from './devices';
import { FrameFeed } from './frame-feed';
import { PanelRegion } from './panel-region';
import { PANELS } from './panels/index';
import { Phone } from './phone';
import { queryOf, valuesOf, type ScenarioValues } from './scenario-form';
import { ScenarioFields } from './scenario-fields';

const DEVICE_KEY = 'tovimara-inspector-device';

/** The device last chosen on this machine, so a reload shows the same phone; the large phone at first. */
function storedDevice(): { id: string; orientation: Orientation } {
  try {
    const stored = JSON.parse(localStorage.getItem(DEVICE_KEY) ?? 'null') as { id?: unknown; orientation?: unknown } | null;
    const id = DEVICES.some((device) => device.id === stored?.id) ? (stored!.id as string) : 'large';
    return { id, orientation: stored?.orientation === 'landscape' ? 'landscape' : 'portrait' };
  } catch {
    return { id: 'large', orientation: 'portrait' };
  }
}

/**
 * The inspector: the app on a simulated phone, the controls of that phone, and the panels of what it
 * recorded. Its own address holds the scenario the app runs with, so a reload or a shared link shows the
 * same phone.
 */
export function Inspector() {
  const feed = useMemo(() => new FrameFeed(), []);
  const [problems, setProblems] = useState(() => scenarioProblems(location.search));
  const [applied, setApplied] = useState(() => valuesOf(location.search));
  const [restarts, setRestarts] = useState(0);
  const [device, setDevice] = useState(storedDevice);
  const preset = DEVICES.find(({ id }) => id === device.id)!;
  const screen = screenSize(preset, device.orientation);
  const query = queryOf(applied);

  const chooseDevice = (next: typeof device) => {
    setDevice(next);
    localStorage.setItem(DEVICE_KEY, JSON.stringify(next));
  };
  const restart = (values: ScenarioValues) => {
    const nextQuery = queryOf(values);
    history.replaceState(null, '', `${location.pathname}${nextQuery ? `?${nextQuery}` : ''}`);
    setApplied(valuesOf(nextQuery));
    setProblems([]);
    setRestarts(restarts + 1);
  };

  return (
    <>
      <header class="inspector-header">
        {/* The phone comes first and holds every control of the app: the inspector's own are one key away. */}
        <a class="skip-link" href="#controls">Skip to the controls</a>
        <h1>{appUnit.config.appName} · Inspector</h1>
      </header>
      <main class="inspector">
        <Phone
          feed={feed}
          src={`/${query ? `?${query}` : ''}`}
          restarts={restarts}
          os={applied.os as OperatingSystem}
          screen={screen}
          label={`${preset.name}, ${device.orientation}`}
          appName={appUnit.config.appName}
        />
        <section id="controls" class="controls" aria-labelledby="controls-title" tabIndex={-1}>
          <h2 id="controls-title">Controls</h2>
          {problems.length > 0 && (
            <div class="problems" role="alert">
              <p>The address names settings the preview does not know; the app runs with the values below instead:</p>
              <ul>
                {problems.map((problem) => (
                  <li key={problem}>{problem}</li>
                ))}
              </ul>
            </div>
          )}
          <fieldset class="device-fields">
            <legend>Device</legend>
            <label for="device-preset">Preset</label>
            <select id="device-preset" value={device.id} onChange={(event) => chooseDevice({ ...device, id: event.currentTarget.value })}>
              {DEVICES.map(({ id, name, width, height }) => (
                <option value={id} key={id}>{`${name} (${width} × ${height})`}</option>
              ))}
            </select>
            <label for="device-orientation">Orientation</label>
            <select
              id="device-orientation"
              value={device.orientation}
              onChange={(event) => chooseDevice({ ...device, orientation: event.currentTarget.value as Orientation })}
            >
              <option value="portrait">Portrait</option>
              <option value="landscape">Landscape</option>
            </select>
          </fieldset>
          <ScenarioFields key={restarts} applied={applied} onRestart={restart} />
          <AppControls key={restarts} feed={feed} />
        </section>
        <section class="panels" aria-label="Panels">
          {PANELS.map((panel) => (
            <PanelRegion key={panel.id} panel={panel} feed={feed} />
          ))}
        </section>
      </main>
    </>
  );
}
