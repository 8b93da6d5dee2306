import { useObservable } from '../state/observable';
import {
  API_LEVELS,
  changePermissionSettings,
  permissionSettings,
} from '../state/permissionSettings';
import { TEXTS } from '../texts';
import { Card } from './Card';
import { PermissionSwitches } from './PermissionSwitches';

const DELAYS = [0, 500, 1500, 3000, 5000];

export function PermissionsCard() {
  const settings = useObservable(permissionSettings);
  return (
    <Card title={TEXTS.permissionSection} testId="permissions-card">
      <PermissionSwitches />
      <div className="field-row">
        <label className="field">
          <span className="field-label">{TEXTS.apiLevel}</span>
          <select
            data-testid="api-level"
            value={settings.apiLevel}
            onChange={(e) => changePermissionSettings({ apiLevel: Number(e.target.value) })}
          >
            {API_LEVELS.map((level) => (
              <option key={level} value={level}>
                {level}
              </option>
            ))}
          </select>
        </label>
        <label className="field" title={TEXTS.answerDelayHint}>
          <span className="field-label">
            {TEXTS.answerDelay}（{TEXTS.ms}）
          </span>
          <input
            type="number"
            min={0}
            step={100}
            list="delay-presets"
            data-testid="answer-delay"
            value={settings.delayMs}
            onChange={(e) =>
              changePermissionSettings({ delayMs: Math.max(0, Number(e.target.value) || 0) })
            }
          />
          <datalist id="delay-presets">
            {DELAYS.map((d) => (
              <option key={d} value={d} />
            ))}
          </datalist>
        </label>
      </div>
    </Card>
  );
}
