/*
 * Turns each table of web pages into a table of screen components under the same route names. Each
 * component keeps its page's path and back rule by closure, and reads its navigation and route
 * parameters when it is drawn.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { WebPageFrame } from './WebPageFrame';
import {
  FANZONES_WEB_PAGES,
  HOMEPAGE_WEB_PAGES,
  ME_WEB_PAGES,
  siteAddress,
  type WebPage,
} from './pages';

/** Route parameters of the tutorials that return to the room; no screen of the app passes one. */
export interface TutorialParams {
  refresh?: () => void;
}

function webPageScreen(route: string, { path, back }: WebPage): ComponentType {
  function WebPageScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { params } = useRoute<RouteProp<Record<string, TutorialParams | undefined>>>();
    const onBackPressed = () => {
      if (back === 'goBack') {
        navigation.goBack();
        return;
      }
      // The refresh comes before the navigation, while this page is still in front; anything that
      // is not a function is skipped.
      if (typeof params?.refresh === 'function') params.refresh();
      navigation.navigate('Homepage');
    };
    return <WebPageFrame webviewUri={siteAddress(path)} onBackPressed={onBackPressed} />;
  }
  WebPageScreen.displayName = `${route}Screen`;
  return WebPageScreen;
}

function screens(pages: Record<string, WebPage>): Record<string, ComponentType> {
  return Object.fromEntries(
    Object.entries(pages).map(([route, page]) => [route, webPageScreen(route, page)]),
  );
}

/**
 * Built once at module load, so each route keeps one component type; a new type on each draw would
 * remount the page.
 */
export const homepageWebPages = screens(HOMEPAGE_WEB_PAGES);
export const fanzonesWebPages = screens(FANZONES_WEB_PAGES);
export const meWebPages = screens(ME_WEB_PAGES);
