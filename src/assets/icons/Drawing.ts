import type { ComponentType } from 'react';

export interface DrawingProps {
  width?: number | string;
  height?: number | string;
}

/** A fixed vector drawing that the caller sizes. */
export type Drawing = ComponentType<DrawingProps>;
