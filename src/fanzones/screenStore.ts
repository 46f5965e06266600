import { useReducer, useState } from 'react';

/**
 * The state of a screen whose operations read it as it stands when they run (an answer taking
 * the list of the moment, a debounced search taking the text of the moment), redrawn on change.
 */
export class ScreenStore<State> {
  /** Bumped for each request that makes earlier answers outdated. */
  generations = new Map<string, number>();
  mounted = true;

  constructor(
    private value: State,
    private readonly onChange: () => void,
  ) {}

  mount(): void {
    this.mounted = true;
  }

  /** After this, answers find the screen gone and are dropped. */
  unmount(): void {
    this.mounted = false;
  }

  get state(): State {
    return this.value;
  }

  set(patch: Partial<State>): void {
    this.value = { ...this.value, ...patch };
    this.onChange();
  }

  /** Starts a new generation of `kind`; answers of the earlier ones are no longer current. */
  next(kind: string): number {
    const generation = (this.generations.get(kind) ?? 0) + 1;
    this.generations.set(kind, generation);
    return generation;
  }

  current(kind: string): number {
    return this.generations.get(kind) ?? 0;
  }

  isCurrent(kind: string, generation: number): boolean {
    return this.mounted && this.current(kind) === generation;
  }
}

export function useScreenStore<State>(initial: () => State): ScreenStore<State> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [store] = useState(() => new ScreenStore(initial(), redraw));
  return store;
}
