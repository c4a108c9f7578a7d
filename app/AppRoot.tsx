// The application root: everything the screens take for granted is prepared here. It shows a spinner
// until notification set-up is over, then the providers and the navigation frame, and never renders again.
import { Component, type ComponentType } from 'react';
import { Platform, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageBoxHost } from '../actions/helpers/messageBox';
import { showMessagesOnScreen } from '../actions/messages';
import { IconFontsGate, preloadFirstScreenIconFonts } from '../components/base/IconFontsGate';
import { ShortMessageHost } from '../components/base/ShortMessageHost';
import { TapShieldHost } from '../components/base/TapShield';
import { crashReporter } from '../platform/crashReporter';
import { splash } from '../platform/splash';
import { store } from '../state/store';
import { registerStartTable } from '../translations/load';
import { getActiveLanguage } from '../translations/lookup';
import { RootNavigator } from './navigation/RootNavigator';
import { ScreenPropsContext } from '../ground/ScreenPropsContext';
import { screenProps } from '../ground/screenProps';
import { ReachabilityProvider } from './network/ReachabilityProvider';
import { crashReportKey } from '../ground/settings';
import { runStartup, setLoginDefaults, type StartupSteps } from './startup';
import { StartupSpinner } from './StartupSpinner';

/**
 * The development pages, only in a build made with EXPO_PUBLIC_WIDGET_GALLERY=1. The bundler inlines the
 * constant, so every other build (the default web export, the phone bundles) holds none of their code.
 */
const galleryForPath: () => ComponentType | null =
  process.env.EXPO_PUBLIC_WIDGET_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./dev/galleries') as typeof import('./dev/galleries')).galleryForPath
    : () => null;

interface State {
  initNotificationLoading: boolean;
}

export interface AppRootProps {
  startup: StartupSteps;
  /** The web build's first login form is shown over the root: nothing to draw until the frame is up. */
  behindShell?: boolean;
}

export class AppRoot extends Component<AppRootProps, State> {
  state: State = { initNotificationLoading: true };
  private readonly gallery = galleryForPath();

  constructor(props: AppRootProps) {
    super(props);
    crashReporter.start(crashReportKey());
    preloadFirstScreenIconFonts();
    registerStartTable();
    showMessagesOnScreen();
    setLoginDefaults(store.dispatch);
    if (Platform.OS === 'android') {
      StatusBar.setHidden(false);
      StatusBar.setBackgroundColor('rgba(0,0,0,0.2)', true);
      StatusBar.setTranslucent(true);
    }
  }

  componentDidMount(): void {
    void runStartup(this, this.props.startup);
  }

  shouldComponentUpdate(_next: AppRootProps, nextState: State): boolean {
    return nextState.initNotificationLoading !== this.state.initNotificationLoading;
  }

  hideSplashAndNotificationSpinner = (): void => {
    this.setState({ initNotificationLoading: false }, () => {
      splash.hide();
    });
  };

  render() {
    if (this.state.initNotificationLoading) return this.props.behindShell ? null : <StartupSpinner />;
    screenProps.currentLanguage = getActiveLanguage();
    screenProps.store = store;
    return (
      <SafeAreaProvider>
        <Provider store={store}>
          <ReachabilityProvider>
            <ScreenPropsContext.Provider value={screenProps}>
              <IconFontsGate>{this.gallery ? <this.gallery /> : <RootNavigator />}</IconFontsGate>
              <TapShieldHost />
              <MessageBoxHost />
              <ShortMessageHost />
            </ScreenPropsContext.Provider>
          </ReachabilityProvider>
        </Provider>
      </SafeAreaProvider>
    );
  }
}
