// The plain HTTP GET that tests a network address before it is saved: redirects are followed
// and the status of the final answer counts. It sends no credentials and gives up after a
// while, so a host that never answers counts as no answer instead of a test that never ends.

export type AddressCheck = { answered: true; status: number } | { answered: false };

export interface AddressCheckOptions {
  /** How long to wait for an answer; 10 s unless given. */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

export const ADDRESS_CHECK_TIMEOUT_MS = 10_000;

export type AddressChecker = (address: string) => Promise<AddressCheck>;

export async function checkAddress(
  address: string,
  options: AddressCheckOptions = {},
): Promise<AddressCheck> {
  const fetchImpl = options.fetch ?? fetch;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<AddressCheck>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ answered: false });
    }, options.timeoutMs ?? ADDRESS_CHECK_TIMEOUT_MS);
  });
  const request = (async (): Promise<AddressCheck> => {
    try {
      const response = await fetchImpl(address, {
        method: 'GET',
        redirect: 'follow',
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
      // Only the status counts: the page itself is not read.
      response.body?.cancel().catch(() => {});
      return { answered: true, status: response.status };
    } catch {
      // No network, a name that does not resolve, a malformed address, or the wait ran out.
      return { answered: false };
    }
  })();
  try {
    return await Promise.race([request, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

let checker: AddressChecker = (address) => checkAddress(address);

/** The check the screens use: the GET above unless a test put another in its place. */
export function pingAddress(address: string): Promise<AddressCheck> {
  return checker(address);
}

/** Tests replace the check; returns a function that puts the previous one back. */
export function replaceAddressChecker(next: AddressChecker): () => void {
  const previous = checker;
  checker = next;
  return () => {
    checker = previous;
  };
}
