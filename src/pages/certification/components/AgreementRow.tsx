/*
 * Draws the agreement line of a certification form: a check box followed by a text whose last part
 * is a link. The row keeps no state; the agreed flag comes from the parent and changes go back
 * through onChange. Pressing the link opens the document and leaves the flag as it is.
 */
import { StyleSheet, Text, View } from 'react-native';
import { endpoints } from '../../../contract/endpoints';
import { host } from '../../../host/HostBridge';
import { CheckBox } from '../../../platform/CheckBox';
import { Palette, ThemeColors } from '../../../base/ThemeColors';
import { CertTexts } from '../texts';

/** The certification agreement, handed to the host's document screen. */
export function openCertAgreement(): void {
  // The host takes its parameters as one JSON string, here holding just the document's path.
  host().navigate('ToPdf', JSON.stringify({ path: endpoints.certBook.path }));
}

export interface AgreementRowProps {
  agreed: boolean;
  /**
   * Receives the new state from the check box; the parent must pass it back as agreed for the tick
   * to change.
   */
  onChange: (agreed: boolean) => void;
}

export function AgreementRow({ agreed, onChange }: AgreementRowProps) {
  return (
    <View style={styles.row}>
      <CheckBox
        checked={agreed}
        onChange={onChange}
        color={ThemeColors.app}
        accessibilityLabel={CertTexts.agreementLead + CertTexts.agreementLink}
      />
      <Text style={styles.text}>
        {CertTexts.agreementLead}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={openCertAgreement}
          suppressHighlighting
        >
          {CertTexts.agreementLink}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 18,
    gap: 8,
  },
  text: { fontSize: 13, color: Palette.subText },
  link: { color: ThemeColors.app },
});
