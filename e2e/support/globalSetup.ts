// One id per test run: each worker's stand-in is built once per run, even when a worker restarts.
export default function globalSetup(): void {
  process.env.E2E_BUILD_ID ||= `run-${Date.now()}`;
}
