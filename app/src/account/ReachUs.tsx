/*
 * Lets the user call the contact number passed in as a prop or send a written message. Send runs
 * CheckTextInput, which shows a refusal from messageError or else starts addMessage, and that
 * sends the text as a mutation. While the mutation runs, the busy flag disables both buttons.
 * Success ends in a dialog whose OK pops the screen; failure ends in an alert, with the screen
 * left as it was.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import emailPicture from '../../assets/account/email.png';
import { client } from '../core/client';
import { failureWords } from '../core/failureWords';
import { addMessageDetails } from '../core/graphql/mutations';
import { Navigation, type ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { Icon } from '../core/widgets/Icon';
import { showAlert, showDialog } from '../device/alerts';
import { dial } from '../device/dialler';
import { AccountHeader } from './AccountHeader';
import { MESSAGE_LIMIT, messageError } from './operatorInfo';
import { useMountedRef } from './useMountedRef';

export type ReachUsProps = ScreenProps & RouteProps['ReachUs'];

// A message carries no request key, so the words promise no single delivery.
export const MESSAGE_NOT_SENT = 'The message may not have been sent: the platform did not answer. Check the connection and tap Send again.';

export default function ReachUs({ componentId, contact, email }: ReachUsProps) {
  const [message, setMessage] = useState('');
  // True from the start of the mutation until it settles. It also drives the spinner, and by
  // disabling Send it keeps further taps from starting another mutation meanwhile.
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  // Expects a message that CheckTextInput has already let through, since it makes no check of its
  // own.
  const addMessage = async () => {
    setBusy(true);
    try {
      // The text goes out exactly as typed. A rejected promise is what leads to the failure
      // branch.
      await client.mutate({ mutation: addMessageDetails, variables: { messageDetails: message } });
    } catch (error) {
      // The typed text stays for another try.
      if (mounted.current) setBusy(false);
      // The alert stands outside the mounted test, so a failure is reported even if the user has
      // left the screen in the meantime.
      showAlert(failureWords(error, MESSAGE_NOT_SENT));
      // Without this return a failed message would go on to the "Message sent" dialog.
      return;
    }
    // The only way on is "OK", which leaves the screen.
    showDialog('Message sent', '', [{ text: 'OK', onPress: () => Navigation.pop(componentId) }]);
    // The field is emptied only after success, behind the dialog, and only if the screen still
    // exists.
    if (mounted.current) {
      setMessage('');
      setBusy(false);
    }
  };

  const CheckTextInput = () => {
    // A truthy result is the refusal text to show; a falsy one lets the message go out.
    const refusal = messageError(message);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    void addMessage();
  };

  const callPlomira = () => {
    // A missing or empty contact leaves the tap without effect, and a missing one shows as a blank
    // after "Mobile:".
    if (contact) void dial(contact);
  };

  // Taps are set to "handled" so that Send reacts while the keyboard is open; by default the first
  // tap in a ScrollView would only close the keyboard. The keyboard padding applies on iOS alone.
  // MESSAGE_LIMIT stops the typing at the field itself, before messageError sees the text.
  return (
    <View style={style.ReachUs}>
      <AccountHeader componentId={componentId} look="reachUs" title="Reach Us" />
      <KeyboardAvoidingView style={style.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={style.reachUsTop}>
            <Image source={emailPicture} style={local.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
            <Text style={style.reachUsTopText}>{`Email: ${email ?? ''}`}</Text>
            <Text style={style.reachUsTopText}>{`Mobile: ${contact ?? ''}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              aria-disabled={busy}
              disabled={busy}
              style={[style.callUsBtn, local.callButton]}
              onPress={callPlomira}
            >
              <Icon name="phone" style={local.buttonText} />
              <Text style={[local.buttonText, local.besideIcon]}>Call</Text>
            </Pressable>
          </View>
          <View style={local.form}>
            <OfflineBanner />
            <Text style={style.ReachUsLabel}>Reach Us</Text>
            <TextInput
              testID="reach-us-message"
              style={style.ReachUsTextarea}
              placeholder="Enter message here"
              placeholderTextColor={colors.inactive}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              maxLength={MESSAGE_LIMIT}
              value={message}
              onChangeText={setMessage}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              aria-disabled={busy}
              disabled={busy}
              style={style.ReachUsBtn}
              onPress={CheckTextInput}
            >
              <Text style={local.buttonText}>Send</Text>
            </Pressable>
            {busy ? <ActivityIndicator testID="busy" style={local.spinner} color={colors.brandRed} /> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const local = StyleSheet.create({
  picture: { width: 120, height: 100, marginBottom: 10 },
  callButton: { alignSelf: 'stretch', marginHorizontal: 20 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  besideIcon: { marginLeft: 6 },
  form: { padding: 15 },
  spinner: { marginTop: 15 },
});
