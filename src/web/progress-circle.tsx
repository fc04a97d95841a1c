/** The circular indicator of the platform: a turning arc with a stroke of 4. */
export function ProgressCircle() {
  return (
    <svg class="progress-circle" viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="18" fill="none" stroke-width="4" />
    </svg>
  );
}
