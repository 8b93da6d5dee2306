/*
 * Lists the waybills in transit and opens a reporting dialog over them. A list model fetches the
 * pages and reports failures, ModelList draws a card per record, and each card hands the chosen
 * operation with its record up to the page. The page keeps that pair as its one piece of state,
 * which decides whether the dialog is mounted.
 */
import { showRequestError } from '../../net/showRequestError';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { InTransitWaybillRecord } from '../../contract/replies/waybill';
import { ModelList } from '../../list/ModelList';
import { useListModel } from '../../list/useListModel';
import { RoundButton } from '../../ui/common/RoundButton';
import { Palette } from '../../base/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { cardStyles } from './components/cardStyles';
import { createInTransitListModel } from './inTransitListModel';
import { ReportingDialog } from './ReportingDialog';
import { REPORTING_BUTTONS, type ReportingOperation } from './reportingReasons';
import { IN_TRANSIT_TEXTS as T } from './texts';
import { useCodeName } from '../../store/useCodeName';
import { fetchInTransitPage } from './wayBillRequests';
import { joinedText, shownText, type ShownText } from '../../ui/common/shownText';

export const IN_TRANSIT_EMPTY_TEXT = '暂无在运运单';

type Open = (operation: ReportingOperation, waybill: InTransitWaybillRecord) => void;

/**
 * Label and value are nested in one Text, so they wrap together as a single paragraph and the
 * limit of two lines covers both.
 */
function Line({ label, value }: { label: string; value: ShownText }) {
  return (
    <Text style={styles.line} numberOfLines={2}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * Memo helps only while both props keep their identity: the page therefore passes the same onOpen
 * on each render, and a card is redrawn when its record is replaced or its status name changes.
 */
const InTransitCard = memo(function InTransitCard({
  record,
  onOpen,
}: {
  record: InTransitWaybillRecord;
  onOpen: Open;
}) {
  const statusName = useCodeName(record.status);
  return (
    <View style={cardStyles.card} testID="in-transit-card">
      <View style={styles.pair}>
        <Line label={T.waybillNum} value={shownText(record.waybillNum)} />
        <Line label={T.status} value={shownText(statusName)} />
      </View>
      <View style={styles.pair}>
        <Line label={T.driver} value={shownText(record.driverName)} />
        <Line label={T.carNum} value={shownText(record.carNum)} />
      </View>
      <Line
        label={T.loadingPlace}
        value={joinedText(record.loadingProvinceCityArea, record.loadingAddress)}
      />
      <Line
        label={T.receiverPlace}
        value={joinedText(record.receiverProvinceCityArea, record.receiverAddress)}
      />
      <View style={styles.buttons}>
        {REPORTING_BUTTONS.map((operation) => (
          <View key={operation.kind} style={styles.button}>
            <RoundButton
              title={operation.button}
              height={30}
              titleSize={14}
              onPress={() => onOpen(operation, record)}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Kept at module level so that its identity never changes between renders. The id must be unique
 * within the list, since it becomes the key of the card.
 */
const keyOf = (record: InTransitWaybillRecord) => String(record.id);

/** "在运运单": the waybills in transit, each with the four reporting operations. */
export function InTransitWaybillPage() {
  // Operation and waybill are stored as one value, so the dialog can never show an operation with
  // another card's waybill. Null means closed.
  const [dialog, setDialog] = useState<{
    operation: ReportingOperation;
    waybill: InTransitWaybillRecord;
  } | null>(null);
  // The model gets its request and its error reporter from here, so a refused page ends in
  // showRequestError; the service's message then appears in an alert.
  const list = useListModel(() =>
    createInTransitListModel({ send: fetchInTransitPage, report: showRequestError }),
  );
  // The empty dependency list is correct because setDialog is stable. It keeps renderCard below
  // stable too, so opening or closing the dialog does not redraw the cards behind it.
  const onOpen = useCallback<Open>((operation, waybill) => setDialog({ operation, waybill }), []);
  const renderCard = useCallback(
    (record: InTransitWaybillRecord) => <InTransitCard record={record} onOpen={onOpen} />,
    [onOpen],
  );
  // The dialog is mounted only while a pair is stored. Closing unmounts it, so state held inside
  // it does not carry over to the next waybill. Closing by itself does not ask this page's list
  // for a refresh.
  return (
    <View style={styles.page} testID="in-transit-page">
      <TitleBar title={T.title} rightButton={<View />} />
      <ModelList
        list={list}
        testID="in-transit-list"
        keyOf={keyOf}
        renderCard={renderCard}
        emptyText={IN_TRANSIT_EMPTY_TEXT}
      />
      {dialog ? (
        <ReportingDialog
          operation={dialog.operation}
          waybill={dialog.waybill}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The flex of line splits a pair into two equal halves, and that of button gives the reporting
 * buttons equal widths, however many REPORTING_BUTTONS holds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  pair: { flexDirection: 'row', gap: 12 },
  line: { flex: 1, marginTop: 4, fontSize: 13, color: Palette.text },
  label: { color: Palette.subText },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 8 },
  button: { flex: 1 },
});
