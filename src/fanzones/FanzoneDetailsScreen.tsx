import type { RouteScreenProps } from '../app/navigation/routes';
import { FanzonePage } from './details/FanzonePage';

// Both routes show the same page; each fixes only the size of its network buttons. A push for
// another fanzone, merged into the page on show, gives it a fresh page (keyed by the tag), so
// answers for the old fanzone are dropped and everything is read again.

export function FanzoneDetailsScreen({ navigation, route }: RouteScreenProps<'FanzoneDetails'>) {
  return (
    <FanzonePage
      key={route.params.fanzoneTag}
      navigation={navigation}
      params={route.params}
      networkScale={0.6}
    />
  );
}

export function FanzoneDetails2Screen({ navigation, route }: RouteScreenProps<'FanzoneDetails2'>) {
  return (
    <FanzonePage
      key={route.params.fanzoneTag}
      navigation={navigation}
      params={route.params}
      networkScale={0.8}
    />
  );
}
