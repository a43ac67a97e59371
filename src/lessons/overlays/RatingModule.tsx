/*
 * Takes one to five stars and a comment for a lesson, or shows the given rating read-only. Input
 * lives in a form draft keyed by the lesson id, with the stars stored as text and parsed on each
 * render. Sending hands both to the meetings middleware, then reads the store to learn whether the
 * result overlay was raised, and only then clears the draft.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonLarge, CustomInput, Divider, StarRating, Text } from '@/components';
import { FONTS, FONT_SIZE_12, FONT_SIZE_18, SIZE_VERTICAL_8, SIZE_VERTICAL_16 } from '@/core/sizes';
import { HEIGHT_COEFFICIENT } from '@/core/theme';
import { useFormDraft } from '@/session/formDrafts';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { sentMeetingFeedbackMiddleware } from '../meetings';
import { isRatingShown } from './ratingWindow';

/**
 * Counted in UTF-16 units, as length and slice do, so many emoji take two or more.
 */
export const COMMENT_MAX_LENGTH = 1000;
const STARS = 5;

export type RatingModuleProps = {
  meetingId: number;
  /** The lesson's start instant. */
  dateOfMeeting: string;
  /** The mark already given; 0 when none. */
  clientMark: number;
  /** The comment already given; empty when none. */
  commentText: string;
};

/** Stars and a comment for a finished lesson the client attended, or the rating already given. */
export const RatingModule = ({ meetingId, dateOfMeeting, clientMark, commentText }: RatingModuleProps) => {
  const dispatch = useAppDispatch();
  // The store itself is needed because send reads state after its await; a value selected at
  // render would be stale there.
  const store = useAppStore();
  // The stars and the comment are a draft of this lesson's rating until it is sent.
  const draft = useFormDraft(`rating:${meetingId}`, { stars: '', comment: '' });
  const { comment } = draft.fields;
  const chosen = Number.parseInt(draft.fields.stars, 10);
  // A draft of "4" gives 4; an empty one parses to NaN and "7" is out of range, so both fall back
  // to clientMark.
  const stars = Number.isInteger(chosen) && chosen >= 1 && chosen <= STARS ? chosen : clientMark;
  const setStars = (count: number) => draft.update({ stars: String(count) });
  const setComment = (text: string) => draft.update({ comment: text });
  // A ref changes at once, so a second press sees it even before a re-render.
  const sending = useRef(false);
  const rated = clientMark !== 0;

  // Stays below the hooks: returning before them would change their order between renders.
  if (!isRatingShown(dateOfMeeting, clientMark)) return null;

  const send = async () => {
    // One request at a time: a second press while the first is out would be refused anyway.
    if (sending.current) return;
    sending.current = true;
    try {
      await dispatch(sentMeetingFeedbackMiddleware(meetingId, { name: stars, comment }));
      // Without the overlay flag the draft is kept, so the typed comment remains for another try.
      if (store.getState().meetings.showMeetingFeedbackOverlay) draft.clear();
    } finally {
      // Released on a throw as well, or one failure would block further presses until remount.
      sending.current = false;
    }
  };

  return (
    <View>
      <Divider dividerStyles={styles.divider} />
      <Text accessibilityRole="header" style={styles.heading}>
        {rated ? 'Twoja ocena' : 'Jak oceniasz te zajęcia ?'}
      </Text>
      <StarRating maxStars={STARS} rating={rated ? clientMark : stars} selectedStar={setStars} disabled={rated} />
      {rated ? (
        commentText !== '' ? (
          <>
            <Divider dividerStyles={styles.divider} />
            <Text accessibilityRole="header" style={styles.heading}>
              Twój komentarz
            </Text>
            <Text trans={false}>{commentText}</Text>
          </>
        ) : null
      ) : (
        <>
          <CustomInput
            label="Napisz komentarz"
            value={comment}
            onChangeText={(text) => setComment(text.slice(0, COMMENT_MAX_LENGTH))}
            maxLength={COMMENT_MAX_LENGTH}
            multiline
            numberOfLines={8}
            textAlignVertical="top"
            containerStyle={styles.input}
            inputStyle={styles.inputText}
          />
          <Text trans={false} style={styles.counter}>{`${comment.length}/${COMMENT_MAX_LENGTH}`}</Text>
          <ButtonLarge label="Wyślij" onPress={send} />
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  divider: { marginVertical: SIZE_VERTICAL_8 },
  heading: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_18, textAlign: 'center', marginBottom: SIZE_VERTICAL_8 },
  input: { marginTop: SIZE_VERTICAL_16 },
  inputText: { minHeight: 8 * 20 * HEIGHT_COEFFICIENT },
  counter: { alignSelf: 'flex-end', fontSize: FONT_SIZE_12, marginTop: 4, marginBottom: SIZE_VERTICAL_16, marginRight: 12 },
});
