/*
 * Lets a signed-in user write to support with one optional photo, and gives everybody buttons that
 * open the mail app and the dialler. The text and photo live in a react-hook-form form whose
 * resolver must pass before `send` builds a request and posts it. The outcome is told through the
 * status sheet: success also empties the form, while a failure leaves what was typed in place for
 * another try. Guests get no form at all, only the two contact buttons.
 */
import { useLingui } from '@lingui/react';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { ServerRejection } from '@/api/ErrorNormalizer';
import type { FeedbackRequest } from '@/api/types';
import { Button } from '@/components/Button';
import { CustomTextInput } from '@/components/CustomTextInput';
import { errorText, firstFailing, rulesResolver } from '@/components/formRules';
import { Ionicons } from '@/components/icons';
import { InputWrapper } from '@/components/InputWrapper';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { deferred } from '@/localization/deferred';
import { pickImages } from '@/platform/imagePicker';
import { openURL } from '@/platform/linking';
import { phoneDial, SUPPORT_EMAIL } from '@/services/settings';
import { useAppSelector } from '@/store';
import { getUser } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/**
 * Counted after trimming, unlike the maximum, which applies to the text as typed.
 */
const MIN_MESSAGE_LENGTH = 10;
// Long enough for any complaint; a pasted page would only be cut off by the service.
const MAX_MESSAGE_LENGTH = 2000;
// Fixed text, the same in both languages.
const SENT_TITLE = 'Mesajınız gönderildi!';

interface ContactValues {
  message: string;
  images: string[];
}

/**
 * Serves both as the starting values and as the target of `reset` after a successful send, so the
 * two states cannot drift apart.
 */
const EMPTY: ContactValues = { message: '', images: [] };

/**
 * The rules run in order and the first that fails gives the message, so the emptiness rule must
 * stay ahead of the length rule. Fourteen blanks trim to length 0 and are reported as missing, not
 * as too short; "   short    " is 12 characters typed but 5 trimmed, so it passes the first rule
 * and fails the second.
 */
const contactResolver = rulesResolver<ContactValues>({
  // Blanks count for nothing, but the text is sent as typed.
  message: firstFailing([
    [(value) => value.trim().length > 0, deferred('gIwmNe')],
    [(value) => value.trim().length >= MIN_MESSAGE_LENGTH, deferred('nBYYwQ')],
  ]),
  // No message for any value: the photo is optional and cannot hold up a send.
  images: () => null,
});

/**
 * The service's message of a refused request, whether it came as an HTTP
 * error or as a refused envelope; empty when no answer arrived, so the
 * status sheet shows its own fallback.
 */
function refusalText(failure: unknown): string {
  // Checked first because here the error's own message is the service's text. Any other error's
  // own message is left out on purpose of the result: a plain connection error has no `response`,
  // so it falls through to the empty string.
  if (failure instanceof ServerRejection) return failure.message;
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  // Every step is optional because the failure can have any shape. A body of `{ message: 'Service
  // down' }` gives that text; a body that is a bare string, or a message that is not a string,
  // gives ''.
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** A written support request with an optional photo, and the e-mail and phone buttons. */
export function ContactScreen() {
  const { _ } = useLingui();
  // Decides whether the form is drawn. The status sheet sits inside the same card, so for a guest
  // `status.current` stays null.
  const signedIn = useAppSelector(getUser) !== null;
  const status = useRef<StatusModalHandle>(null);

  // Nothing is checked until the first press of the send button; from then on each change checks
  // the rules again, so an error disappears as soon as the text is long enough.
  const {
    control,
    handleSubmit,
    reset,
    setValue,
    formState: { errors },
  } = useForm<ContactValues>({
    defaultValues: EMPTY,
    resolver: contactResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const addPhoto = async () => {
    try {
      const uris = await pickImages();
      // A cancelled pick gives a falsy result and keeps the form as it is. Only the first picture
      // is kept, since the request has room for one.
      if (uris) setValue('images', uris.slice(0, 1));
    } catch (error) {
      // A picker failure is only logged; the form stays usable and can still be sent without a
      // photo.
      console.warn('The photo picker failed:', error instanceof Error ? error.message : String(error));
    }
  };

  // The button stays locked until the answer is in, so a double tap sends one request.
  const send = () =>
    handleSubmit(async ({ message, images }) => {
      const request: FeedbackRequest = { feedback_text: message };
      // The key is added only when there is a photo, so a text-only request has no `support_image`
      // at all rather than an empty one.
      if (images.length > 0) request.support_image = images[0];
      try {
        const answer = await apiService.addFeedback(request);
        status.current?.success({
          title: SENT_TITLE,
          description: typeof answer.message === 'string' ? answer.message : undefined,
        });
        // Reached only when the service accepted the request; a rejection jumps to the catch and
        // leaves text and photo for a second attempt.
        reset(EMPTY);
      } catch (failure) {
        // Caught here so that the promise `send` returns still resolves after a failure and the
        // button can be released.
        status.current?.error(refusalText(failure));
      }
    })();

  // The text is cut in `onChangeText` as well as by `maxLength`, so the form value stays within
  // the limit whatever the input reports. The photo field draws one of two controls from the same
  // value: the thumbnail while the array holds a URI, the add button once a tap on the thumbnail
  // has written an empty array back.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {signedIn ? (
        <View style={styles.card}>
          <Text style={styles.heading}>{_({ id: 'caurrB' })}</Text>
          <Controller
            control={control}
            name="message"
            render={({ field }) => (
              <InputWrapper error={errorText(_, errors.message?.message)}>
                <CustomTextInput
                  accessibilityLabel={_({ id: 'oUctTf' })}
                  multiline
                  textAlignVertical="top"
                  maxLength={MAX_MESSAGE_LENGTH}
                  value={field.value}
                  onChangeText={(text) => field.onChange(text.slice(0, MAX_MESSAGE_LENGTH))}
                  onBlur={field.onBlur}
                  placeholder={_({ id: 'oUctTf' })}
                  error={errors.message}
                  style={styles.message}
                />
              </InputWrapper>
            )}
          />
          <Controller
            control={control}
            name="images"
            render={({ field }) =>
              field.value.length > 0 ? (
                <Pressable
                  role="button"
                  aria-label={_({ id: 'Ph3rXv' })}
                  testID="photo-thumbnail"
                  onPress={() => field.onChange([])}
                  style={styles.thumbnail}
                >
                  <Image source={{ uri: field.value[0] }} style={styles.thumbnailImage} />
                  <Ionicons name="close-circle" size={18} color={colors.white} style={styles.remove} />
                </Pressable>
              ) : (
                <Pressable role="button" onPress={() => void addPhoto()} style={styles.addPhoto}>
                  <Ionicons name="attach" size={20} color={colors.black} />
                  <Text style={styles.addPhotoText}>{_({ id: 'GMKnAY' })}</Text>
                </Pressable>
              )
            }
          />
          <Button fluid onPress={send}>
            {_({ id: 'UhTXhU' })}
          </Button>
          <StatusModal ref={status} />
        </View>
      ) : null}
      <View style={styles.contacts}>
        <Pressable role="button" onPress={() => void openURL(`mailto:${SUPPORT_EMAIL}`)} style={styles.contact}>
          <Ionicons name="mail" size={32} color={colors.black} />
          <Text style={styles.contactText}>{_({ id: 't3Btqa' })}</Text>
        </Pressable>
        <Pressable role="button" onPress={() => void openURL(`tel:${phoneDial()}`)} style={styles.contact}>
          <Ionicons name="call" size={32} color={colors.black} />
          <Text style={styles.contactText}>{_({ id: 'T2AwNl' })}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `remove` hangs the cross 6 points outside the 40-point thumbnail's top left corner; it belongs
 * to the same pressable, so the whole picture is the target.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.veryLightGrey },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20, gap: 16 },
  card: {
    gap: 16,
    padding: 16,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  heading: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.bodyLarge, color: colors.black },
  message: { minHeight: 80 },
  addPhoto: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
  addPhotoText: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
  thumbnail: { width: 40, height: 40 },
  thumbnailImage: { width: 40, height: 40, borderRadius: 8 },
  remove: { position: 'absolute', top: -6, left: -6 },
  contacts: { flexDirection: 'row', gap: 16 },
  contact: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 20,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  contactText: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
});
