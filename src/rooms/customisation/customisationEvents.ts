// Analytics events of the customisation screens; several are named after a network identity.
import type { NoParams } from '../../platform/analytics/events';

export type CustomisationEventMap = {
  [name: `click_networks_${string}_add`]: NoParams;
  [name: `click_networks_${string}_modify`]: NoParams;
  [name: `click_validate_${string}`]: NoParams;
  /** Both the opening of the removal popup and, with "validate" after the identity, its confirmation. */
  [name: `click_delete_${string}`]: NoParams;
  custom_photo_background: NoParams;
  custom_color_background: { colors: string };
  click_network: { network: string };
};
