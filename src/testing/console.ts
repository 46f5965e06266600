import { format } from 'node:util';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

export type ConsoleMethod = (typeof METHODS)[number];

/**
 * Captures what the test writes to the console (all methods unless some are named), so that
 * it can assert the lines it provokes on purpose; nothing is printed. The spies end with
 * `jest.restoreAllMocks()` or the returned `restore`.
 */
export function captureConsole(...methods: ConsoleMethod[]) {
  const lines: string[] = [];
  const spies = (methods.length > 0 ? methods : METHODS).map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(format(...args));
    }),
  );
  return {
    lines,
    restore: () => {
      for (const spy of spies) spy.mockRestore();
    },
  };
}
