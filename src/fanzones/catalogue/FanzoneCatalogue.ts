// The fixed tree of the fanzones tab: its names, with each tab's on and off drawings.
import { CategoryIcon, MyFanzonesIcon, type CategoryDrawing } from '../icons/CategoryIcon';
import {
  CATALOGUE_NAMES,
  type CatalogueSubcategory,
  type CatalogueTabNames,
  type CatalogueTagName,
} from './catalogueNames';

export type FanzoneTagEntry = CatalogueTagName;
export type FanzoneSubcategory = CatalogueSubcategory;

export interface FanzoneCatalogueEntry extends CatalogueTabNames {
  /** Drawn in the tab while it is selected. */
  readonly icon: CategoryDrawing;
  /** Drawn in the tab otherwise. */
  readonly iconOff: CategoryDrawing;
}

function drawingsOf(entry: CatalogueTabNames) {
  if (entry.route === 'myFanzones') return MyFanzonesIcon;
  const pair = (CategoryIcon as Record<string, (typeof CategoryIcon)[keyof typeof CategoryIcon]>)[
    entry.name
  ];
  if (!pair) throw new Error(`No drawing for the fanzone category ${entry.name}`);
  return pair;
}

export const FanzoneCatalogue: readonly FanzoneCatalogueEntry[] = Object.freeze(
  CATALOGUE_NAMES.map((entry) => {
    const { icon, iconOff } = drawingsOf(entry);
    return Object.freeze({ ...entry, icon, iconOff });
  }),
);
