import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../../base/ThemeColors';
import { CertTexts } from '../texts';

/** Stands in for the owner's rows and photos when the applicant owns the vehicle. */
export function OwnerNote() {
  return (
    <View style={styles.box}>
      <Text style={styles.note}>{CertTexts.ownerIsApplicant}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.white, paddingVertical: 18, alignItems: 'center' },
  note: { fontSize: 22, fontWeight: '700', color: Palette.required },
});
