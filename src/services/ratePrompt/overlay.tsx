import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Portal, ThemeProvider, useTheme } from 'react-native-paper';

/** A screen that dialogs can be shown over. */
export type DialogScreen = {
  /** Mounted and the screen on top. */
  isShown(): boolean;
  /** Shows the dialog over the screen; resolves when it has closed (or the screen went away). */
  showDialog(build: (close: () => void) => React.ReactNode): Promise<void>;
};

type PortalMethods = {
  mount(children: React.ReactNode): number;
  unmount(key: number): void;
};

/*
 * The dialog goes into Paper's overlay layer (the Portal host of PaperProvider), but it is asked for from
 * a hook, which cannot render a <Portal> into the screen. Paper does not export the host's context, so it
 * is taken from the element the host renders; in Jest and in Metro Paper comes from different builds,
 * and this finds the one in use in both.
 */
const PortalContext: React.Context<PortalMethods | null> = (() => {
  const Host = Portal.Host as unknown as new (props: { children: null }) => { render(): React.ReactElement };
  const type = new Host({ children: null }).render().type as { _context?: React.Context<PortalMethods | null> };
  return type._context ?? (type as unknown as React.Context<PortalMethods | null>);
})();

type ScreenContext = { portal: PortalMethods | null; navigation: { isFocused(): boolean } | undefined; theme: ReturnType<typeof useTheme> | undefined };

/** The dialogs of one screen: shown through Paper's overlay, closed when the screen unmounts. */
class ScreenDialogs implements DialogScreen {
  private mounted = true;
  private readonly closers = new Set<() => void>();
  private context: ScreenContext = { portal: null, navigation: undefined, theme: undefined };

  update(context: ScreenContext) {
    this.context = context;
  }

  attach() {
    this.mounted = true;
  }

  detach() {
    this.mounted = false;
    for (const close of [...this.closers]) close();
  }

  isShown = () => this.mounted && (this.context.navigation?.isFocused() ?? true);

  showDialog = (build: (close: () => void) => React.ReactNode) =>
    new Promise<void>((resolve) => {
      const { portal, theme } = this.context;
      if (!portal || !this.mounted) return resolve();
      let key: number | null = null;
      const close = () => {
        if (key === null) return;
        portal.unmount(key);
        key = null;
        this.closers.delete(close);
        resolve();
      };
      this.closers.add(close);
      key = portal.mount(<ThemeProvider theme={theme}>{build(close)}</ThemeProvider>);
    });
}

/** A dialog screen for the calling screen: dialogs it shows use the screen's theme and close when it unmounts. */
export function useDialogScreen(): DialogScreen {
  const portal = useContext(PortalContext);
  const navigation = useContext(NavigationContext);
  const theme = useTheme();
  const [dialogs] = useState(() => new ScreenDialogs());
  useEffect(() => {
    dialogs.update({ portal, navigation, theme });
  });
  useEffect(() => {
    dialogs.attach();
    return () => dialogs.detach();
  }, [dialogs]);
  return dialogs;
}
