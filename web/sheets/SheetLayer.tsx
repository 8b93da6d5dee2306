/*
 * Draws the open sheets from the shared `sheets` observable, one view per entry in list order, so
 * a later one paints above an earlier one. The kind of a sheet picks its body: a registered or
 * plain host screen, the chooser, a link or the permission switches. Bodies act through the
 * callbacks they are given, and closing goes back to the sheet state by id.
 */
import { createElement, useEffect } from 'react';
import { closeTopSheetOnEscape } from '../state/backKey';
import { emitHostEvent } from '../state/events';
import { useObservable } from '../state/observable';
import { hostApi } from '../state/session';
import { closeSheet, dropSheet, sheets } from '../state/sheets';
import type { OpenSheet } from '../state/sheets';
import { CHANNEL_EVENTS } from '../../src/host/channelModules';
import { TEXTS } from '../texts';
import { ChooserSheet } from './ChooserSheet';
import { HostScreenSheet } from './HostScreenSheet';
import { LinkSheet } from './LinkSheet';
import { PermissionSwitches } from '../panel/PermissionSwitches';
import { sheetBodyFor } from './registry';
import { SheetFrame } from './SheetFrame';

/**
 * Keyed by the host call rather than by the target, which appears as the subtitle; a call not
 * listed here gets the general title.
 */
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  'ActivityNavigationModule.navigate': TEXTS.waybillScreen,
  'ActivityNavigationModule.navigateToAgreement': TEXTS.agreement,
  'ActivityNavigationModule.navigateSdk': TEXTS.sdkScreen,
};

function SheetView({ sheet }: { sheet: OpenSheet }) {
  const close = () => closeSheet(sheet.id);
  switch (sheet.kind) {
    case 'hostScreen': {
      // A target with no registered body falls back to the plain sheet. The lookup runs on each
      // render, so a registry entry must stay the same component, or React would remount the body
      // and lose its state.
      const body = createElement(sheetBodyFor(sheet.target) ?? HostScreenSheet, {
        target: sheet.target,
        args: sheet.args,
        via: sheet.via,
        close,
        emitRefresh: () => emitHostEvent(CHANNEL_EVENTS.refresh),
        hostApi,
      });
      return (
        <SheetFrame
          title={SCREEN_TITLES[sheet.via] ?? TEXTS.sheetHostScreen}
          subtitle={sheet.target}
          onClose={close}
          testId="host-sheet"
        >
          {body}
        </SheetFrame>
      );
    }
    case 'chooser':
      return (
        <ChooserSheet
          title={sheet.title}
          includeBase64={sheet.includeBase64}
          albumOnly={sheet.albumOnly === true}
          answer={(a) => {
            // The answer is delivered before the sheet is dropped.
            sheet.answer(a);
            dropSheet(sheet.id);
          }}
        />
      );
    case 'link':
      return (
        <SheetFrame
          title={/^tel:/i.test(sheet.url) ? TEXTS.dial : TEXTS.openAddress}
          onClose={close}
          testId="link-sheet"
        >
          <LinkSheet url={sheet.url} />
        </SheetFrame>
      );
    case 'settings':
      return (
        <SheetFrame title={TEXTS.settingsTitle} onClose={close} testId="settings-sheet">
          <PermissionSwitches />
        </SheetFrame>
      );
  }
}

/** Host sheets over the phone; the newest on top. */
export function SheetLayer() {
  const open = useObservable(sheets);
  useEffect(() => {
    // One listener serves the whole layer, and removal needs this same function reference.
    window.addEventListener('keydown', closeTopSheetOnEscape);
    return () => window.removeEventListener('keydown', closeTopSheetOnEscape);
  }, []);
  return (
    <>
      {open.map((s) => (
        <SheetView key={s.id} sheet={s} />
      ))}
    </>
  );
}
