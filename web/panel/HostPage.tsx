/*
 * Lays out the whole host page: a header with the buttons that act on the app as a whole, the
 * phone in its own column, and two columns of cards. The page holds no state and passes no props
 * to the cards, so a card can be moved or removed here without rewiring the others. What the
 * buttons do lives in the state modules, which the click handlers call directly. The page is
 * rendered without waiting for the layer to load, so nothing here may count on the layer being
 * ready.
 */
import { CHANNEL_EVENTS } from '../../src/host/channelModules';
import { emitHostEvent } from '../state/events';
import { pressBackKey } from '../state/backKey';
import { restartApp } from '../state/layerRoot';
import { TEXTS } from '../texts';
import { CameraCard } from './CameraCard';
import { CatalogueLink } from './CatalogueLink';
import { LogCard } from './LogCard';
import { LoginCard } from './LoginCard';
import { NetworkCard } from './NetworkCard';
import { OutboxCard } from './OutboxCard';
import { PermissionsCard } from './PermissionsCard';
import { PhoneFrame } from './PhoneFrame';
import { ReviewCard } from './ReviewCard';
import { RootCard } from './RootCard';
import { SecureCard } from './SecureCard';
import { StoresCard } from './StoresCard';

/**
 * The refresh button wraps its call to pass the event name. pressBackKey and restartApp are handed
 * over bare, so React calls them with the click event as first argument; keep that in mind before
 * giving either of them a parameter.
 */
export function HostPage() {
  return (
    <div className="host">
      <header className="host-header">
        <div className="brand">
          <span className="brand-mark" aria-hidden="true" />
          <div>
            <div className="brand-title">{TEXTS.pageTitle}</div>
            <div className="brand-subtitle">{TEXTS.pageSubtitle}</div>
          </div>
        </div>
        <div className="toolbar">
          <button
            type="button"
            className="button"
            data-testid="back-key"
            title={TEXTS.backKeyHint}
            onClick={pressBackKey}
          >
            <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
              <path d="M9 1.5 2.5 6 9 10.5Z" fill="currentColor" />
            </svg>
            {TEXTS.backKey}
          </button>
          <button
            type="button"
            className="button"
            data-testid="emit-refresh"
            onClick={() => emitHostEvent(CHANNEL_EVENTS.refresh)}
          >
            {TEXTS.refresh}
          </button>
          <button type="button" className="button" data-testid="restart" onClick={restartApp}>
            {TEXTS.restart}
          </button>
          <CatalogueLink />
        </div>
      </header>
      <main className="host-main">
        <div className="phone-column">
          <PhoneFrame />
        </div>
        <div className="panel">
          <div className="panel-column">
            <LoginCard />
            <RootCard />
            <ReviewCard />
            <PermissionsCard />
            <CameraCard />
          </div>
          <div className="panel-column">
            <LogCard />
            <NetworkCard />
            <StoresCard />
            <SecureCard />
            <OutboxCard />
          </div>
        </div>
      </main>
    </div>
  );
}
