// The browser build's script of the later screens: Metro makes one of what this imports.
export function fetchLaterScreens(): Promise<typeof import('./laterScreenModules')> {
  return import('./laterScreenModules');
}
