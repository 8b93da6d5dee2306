/*
 * Draws a row of answer buttons for each permission key and writes a click straight back to the
 * shared permission settings. There is no local state: a click goes to changePermissionSettings,
 * the observable reports the change, and the re-render moves the mark. The two label tables are
 * keyed by the same types as the lists, so a new key or answer fails type checking until it has a
 * text.
 */
import type { PermissionAnswer } from '../../src/host/channelModules';
import { useObservable } from '../state/observable';
import {
  ANSWERS,
  changePermissionSettings,
  PERMISSION_KEYS,
  PERMISSION_NAMES,
  permissionSettings,
} from '../state/permissionSettings';
import type { PermissionKey } from '../state/permissionSettings';
import { TEXTS } from '../texts';

const LABELS: Record<PermissionKey, string> = {
  camera: TEXTS.permCamera,
  mediaImages: TEXTS.permMediaImages,
  readStorage: TEXTS.permReadStorage,
  writeStorage: TEXTS.permWriteStorage,
};

const ANSWER_LABELS: Record<PermissionAnswer, string> = {
  granted: TEXTS.granted,
  denied: TEXTS.denied,
  never_ask_again: TEXTS.neverAsk,
};

/** One segmented switch per permission: granted, denied or never ask again. */
export function PermissionSwitches() {
  // A click spreads the current answers before setting its own key, because the change carries a
  // whole `answers` object. Without the spread, choosing a camera answer would pass on an object
  // that lacks the other three permissions.
  const settings = useObservable(permissionSettings);
  return (
    <div className="perm-list">
      {PERMISSION_KEYS.map((key) => (
        <div className="perm-row" key={key}>
          <div className="perm-name">
            <span>{LABELS[key]}</span>
            <code className="muted">
              {PERMISSION_NAMES[key].replace('android.permission.', '')}
            </code>
          </div>
          <div className="segmented" role="radiogroup" aria-label={LABELS[key]}>
            {ANSWERS.map((answer) => (
              <button
                key={answer}
                type="button"
                role="radio"
                aria-checked={settings.answers[key] === answer}
                data-testid={`perm-${key}-${answer}`}
                className={`segment segment-${answer} ${settings.answers[key] === answer ? 'is-on' : ''}`}
                onClick={() =>
                  changePermissionSettings({ answers: { ...settings.answers, [key]: answer } })
                }
              >
                {ANSWER_LABELS[answer]}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
