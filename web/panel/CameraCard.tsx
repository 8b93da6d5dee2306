/*
 * Lets the user play the camera: a code is typed, taken from a preset or read out of a picture,
 * then sent to the layer as a camera event. The text and type fields are the shared state behind
 * the preview and the form, and presets and pictures write into them too. Every code that is sent
 * goes through one function, which also records it for the line at the bottom of the card. The
 * torch chip shows the state that the layer's camera module sets.
 */
import { useState } from 'react';
import { CHANNEL_EVENTS } from '../../src/host/channelModules';
import type { CameraCode } from '../../src/host/channelModules';
import { decodePicture } from '../media/barcode';
import { lastShownCode, torch } from '../state/camera';
import { emitHostEvent } from '../state/events';
import { useObservable } from '../state/observable';
import { TEXTS } from '../texts';
import { Card } from './Card';
import { CodePreview } from './CodePreview';
import { plainOptions, SelectField, TextField } from './PanelField';

const CODE_TYPES = [
  'QR_CODE',
  'EAN_13',
  'EAN_8',
  'UPC_A',
  'UPC_E',
  'CODE_128',
  'CODE_39',
  'CODE_93',
  'ITF',
  'CODABAR',
  'DATA_MATRIX',
  'PDF_417',
  'AZTEC',
];
const TYPE_OPTIONS = plainOptions(CODE_TYPES);

const PRESETS: ReadonlyArray<{ label: string; code: CameraCode }> = [
  { label: '线路码', code: { type: 'QR_CODE', data: '{"id":1}' } },
  { label: '无 id', code: { type: 'QR_CODE', data: '{"name":"线路"}' } },
  { label: '文字', code: { type: 'QR_CODE', data: '你好' } },
  { label: 'EAN-13', code: { type: 'EAN_13', data: '6901234567892' } },
];

/**
 * The record for the panel gets a time of day added, but the event carries the code as given, so
 * the layer receives no extra field.
 */
function show(code: CameraCode): void {
  lastShownCode.set({ ...code, at: new Date().toLocaleTimeString('zh-CN', { hour12: false }) });
  emitHostEvent(CHANNEL_EVENTS.cameraCode, code);
}

export function CameraCard() {
  const lit = useObservable(torch);
  const last = useObservable(lastShownCode);
  const [data, setData] = useState('{"id":1}');
  const [type, setType] = useState('QR_CODE');
  const [note, setNote] = useState('');

  // Fills the form from a picture and shows its code at once, without waiting for a submit. A
  // picture with no code leaves the fields as they were and sets only the note. A decoder that
  // throws ends in the note as well, so the promise does not reject and the caller can drop it.
  const fromPicture = async (file: File | undefined) => {
    if (!file) return;
    setNote('');
    try {
      // A camera names every common code it sees.
      const found = await decodePicture(file, 'any');
      if (!found) {
        setNote(TEXTS.noCodeInPicture);
        return;
      }
      setData(found.text);
      setType(found.type);
      // Uses the decoded values directly, since the two setters above change the state only for
      // the next render; data and type still hold the old code here.
      show({ type: found.type, data: found.text });
    } catch (e) {
      setNote(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <Card
      title={TEXTS.cameraSection}
      hint={TEXTS.cameraHint}
      testId="camera-card"
      actions={
        <span className={`chip ${lit ? 'chip-torch' : 'chip-muted'}`} data-testid="torch-state">
          {TEXTS.torch} {lit ? TEXTS.torchOn : TEXTS.torchOff}
        </span>
      }
    >
      <div className="camera-layout">
        <CodePreview text={data} type={type} />
        <div className="camera-controls">
          <form
            className="camera-form"
            onSubmit={(e) => {
              e.preventDefault();
              show({ type, data });
            }}
          >
            <TextField
              label={TEXTS.codeText}
              width="grow"
              testId="camera-text"
              value={data}
              onChange={setData}
            />
            <SelectField
              label={TEXTS.codeType}
              testId="camera-type"
              value={type}
              options={TYPE_OPTIONS}
              onChange={setType}
            />
            <button type="submit" className="button button-primary" data-testid="camera-show">
              {TEXTS.show}
            </button>
          </form>
          <div className="preset-row">
            {PRESETS.map((p) => (
              <button
                key={p.label}
                type="button"
                className="button button-small"
                onClick={() => {
                  // A preset only fills the fields. Nothing reaches the layer until the form is
                  // submitted.
                  setData(p.code.data);
                  setType(p.code.type);
                }}
              >
                {p.label}
              </button>
            ))}
            <label className="button button-small file-button">
              {TEXTS.showPicture}
              <input
                type="file"
                accept="image/*"
                hidden
                data-testid="camera-picture"
                onChange={(e) => {
                  void fromPicture(e.currentTarget.files?.[0]);
                  // Emptying the input lets the same file be picked twice in a row, as the browser
                  // fires no change event for an unchanged choice. The file was already taken out
                  // on the line before, so this must stay second.
                  e.currentTarget.value = '';
                }}
              />
            </label>
          </div>
        </div>
      </div>
      {note ? <div className="error-text">{note}</div> : null}
      {last ? (
        <div className="kv">
          <span className="kv-key">{TEXTS.shownCode}</span>
          <code className="kv-value">
            {last.at} · {last.type} · {last.data}
          </code>
        </div>
      ) : null}
    </Card>
  );
}
