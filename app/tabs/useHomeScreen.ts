import { useEffect } from 'react';
import { languageOfSettings, setLanguage } from '../../locales/i18n';
import { useAppSelector } from '../../state/hooks';
import { homeChoice } from './roleScreens';

type Params = { moduleType?: string; showMap?: unknown } | undefined;
type Nav = { setParams: (params: { moduleType?: undefined; showMap?: undefined }) => void };

/** The Home screen's choice by role; applies the user's language and drops one-off route parameters. */
export function useHomeScreen(params: Params, navigation: Nav) {
  const choice = useAppSelector((s) => homeChoice(s.user));
  const settings = useAppSelector((s) => s.user?.settings);

  // Each replacement of the settings record (INITIAL_DATA, UPDATE_USER_SETTINGS) applies its language.
  useEffect(() => {
    setLanguage(languageOfSettings(settings));
  }, [settings]);

  const hasModule = params?.moduleType !== undefined;
  const hasShowMap = params?.showMap !== undefined;
  useEffect(() => {
    if (hasModule) navigation.setParams({ moduleType: undefined });
    if (hasShowMap) navigation.setParams({ showMap: undefined });
  }, [hasModule, hasShowMap, navigation]);

  return choice;
}
