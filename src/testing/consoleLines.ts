type Kind = 'log' | 'warn' | 'error';

/**
 * Takes the lines the code under test is expected to print to `console[kind]` (a host call's
 * failure report, a dropped push) so the test can check them word for word; nothing else is muted:
 * restore it in the test, or by `vi.restoreAllMocks()`.
 */
export function consoleLines(kind: Kind) {
  const spy = vi.spyOn(console, kind).mockImplementation(() => undefined);
  return {
    lines: (): string[] => spy.mock.calls.map((args) => args.map(String).join(' ')),
    restore: () => spy.mockRestore(),
  };
}
