/*
 * Edits the permission settings as a whole: the answer switches, the API level and the delay
 * before an answer. Each control shows the observable's value and passes on just the field it
 * changes, so the inputs hold no draft of their own.
 */
import { useObservable } from '../state/observable';
import {
  API_LEVELS,
  changePermissionSettings,
  permissionSettings,
} from '../state/permissionSettings';
import { TEXTS } from '../texts';
import { Card } from './Card';
import { PanelField, plainOptions, SelectField } from './PanelField';
import { PermissionSwitches } from './PermissionSwitches';

/**
 * Suggestions for the delay's datalist; other values can still be typed.
 */
const DELAYS = [0, 500, 1500, 3000, 5000];
const LEVEL_OPTIONS = plainOptions(API_LEVELS);

export function PermissionsCard() {
  // Both inputs hand over text, so the handlers convert it. For the delay, an emptied field gives
  // 0, -200 is raised to 0, and 250 stays 250 although the arrows step by 100.
  const settings = useObservable(permissionSettings);
  return (
    <Card title={TEXTS.permissionSection} testId="permissions-card">
      <PermissionSwitches />
      <div className="field-row">
        <SelectField
          label={TEXTS.apiLevel}
          testId="api-level"
          value={settings.apiLevel}
          options={LEVEL_OPTIONS}
          onChange={(level) => changePermissionSettings({ apiLevel: Number(level) })}
        />
        <PanelField label={`${TEXTS.answerDelay}（${TEXTS.ms}）`} title={TEXTS.answerDelayHint}>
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
        </PanelField>
      </div>
    </Card>
  );
}
