/*
 * Draws a tappable row of stars with a word beneath it and reports the score to the parent. The
 * rules live in tapStar and satisfactionWord; this component holds the resulting state and turns
 * each star's zero-based position into a label counted from 1.
 */
import { pressedState } from '../../platform/pressedState';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../image/Icon';
import { Palette } from '../../base/ThemeColors';
import { initialStars, satisfactionWord, tapStar } from './starRating';
import { FEEDBACK_TEXTS } from './texts';

export interface StarRatingProps {
  starCount: number;
  /** Gets the score (1 to starCount) each time a different star is tapped. */
  onEvalute: (score: number) => void;
}

const STAR_COLOR = Palette.star;

/** A row of stars and the word of the highest chosen one. */
export function StarRating({ starCount, onEvalute }: StarRatingProps) {
  // The initialiser runs on mount only, so a later change of starCount does not alter the row.
  const [stars, setStars] = useState(() => initialStars(starCount));
  const word = satisfactionWord(stars.chosen);
  const onTap = (i: number) => {
    // Tapping position 2 lights three stars and reports 3; tapping it again gives a null report
    // and no call. Position 0 still leaves one star lit, so a tap never returns the row to empty.
    const next = tapStar(stars, i);
    setStars(next.state);
    if (next.report !== null) onEvalute(next.report);
  };
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {stars.chosen.map((chosen, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}${FEEDBACK_TEXTS.star}`}
            {...pressedState(chosen)}
            onPress={() => onTap(i)}
            hitSlop={4}
            style={styles.star}
          >
            <Icon
              name={chosen ? 'starPressed' : 'starUnpressed'}
              size={34}
              color={chosen ? STAR_COLOR : Palette.starIdle}
            />
          </Pressable>
        ))}
      </View>
      <Text style={styles.word} testID="star-word">
        {word}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 18 },
  row: { flexDirection: 'row', gap: 10 },
  star: { padding: 2 },
  word: { marginTop: 10, minHeight: 20, fontSize: 14, color: Palette.subText },
});
