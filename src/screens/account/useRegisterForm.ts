import { createRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { TextInput, View } from 'react-native';

import {
  emailCheckMessage,
  defaultCountry,
  initialRegisterValues,
  registerDevice,
  splitSecrets,
  validateRegister,
  type PhoneCodeRow,
  type PublicRegisterForm,
  type RegisterFormValues,
} from './registrationRules';
import { useFirstErrorInView } from '../../components/useFirstErrorInView';
import { useFocusLoad } from '../../components/useFocusLoad';
import { rulesResolver, shownMessage } from '../../lib/formRules';
import { useNetInfo } from '../../navigation/NetInfoProvider';
import { deviceInfo } from '../../platform/deviceInfo';
import { getCurrentPosition } from '../../platform/location';
import { locationPermission } from '../../platform/locationPermission';
import { push } from '../../platform/push';
import { isUserExist } from '../../services/api/accountApi';
import {
  clearRegistrationSecrets,
  holdRegistrationSecrets,
} from '../../services/session/pendingRegistration';

const FOCUS_DELAY_MS = 100;

const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'Location helps us show nearby participating stores.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export type RegisterFieldName = keyof RegisterFormValues;
export type RegisterTextField =
  'firstName' | 'lastName' | 'email' | 'password' | 'cnfPassword' | 'phoneNumber' | 'day' | 'month' | 'year';

/** The fields in the order the form shows them: a failed submit brings the first message into view. */
const FIELD_ORDER: readonly RegisterFieldName[] = [
  'firstName',
  'lastName',
  'email',
  'password',
  'cnfPassword',
  'phoneCode',
  'phoneNumber',
  'day',
  'month',
  'year',
];

/**
 * The sign-up form's state and wiring: the form with its rules, the push id and one optional
 * position fix read in the background, the live e-mail check, the phone code choice, the input
 * refs and the first-message scroll, and the submit that holds the passwords for the next step.
 */
export function useRegisterForm(onSubmitted: (form: PublicRegisterForm) => void) {
  const { isConnected } = useNetInfo();
  const device = useMemo(() => registerDevice(deviceInfo.platformName()), []);
  const [emailCheck, setEmailCheck] = useState('');
  const [phoneRowKey, setPhoneRowKey] = useState(defaultCountry.countryCode);
  /** Numbers the e-mail checks; bumped when the form closes so a late reply is dropped. */
  const checkSeq = useRef(0);
  // The text inputs' refs, made once: the same objects on every render.
  const [refs] = useState(() => ({
    firstName: createRef<TextInput>(),
    lastName: createRef<TextInput>(),
    email: createRef<TextInput>(),
    password: createRef<TextInput>(),
    cnfPassword: createRef<TextInput>(),
    phoneNumber: createRef<TextInput>(),
    day: createRef<TextInput>(),
    month: createRef<TextInput>(),
    year: createRef<TextInput>(),
  }));
  // The phone code's section heading stands for the drop-down, which cannot be measured.
  const contactHeading = useRef<View>(null);
  const targetOf = useCallback(
    (name: RegisterFieldName) =>
      name === 'phoneCode' ? contactHeading.current : (refs[name as RegisterTextField]?.current ?? null),
    [refs],
  );
  const { scrollRef, onInvalid } = useFirstErrorInView(FIELD_ORDER, targetOf);

  const form = useForm<RegisterFormValues>({
    mode: 'all',
    defaultValues: initialRegisterValues(device),
    resolver: rulesResolver<RegisterFormValues>((values) => validateRegister(values)),
  });
  const { handleSubmit, setValue, formState } = form;
  const { errors, touchedFields, isSubmitted } = formState;
  const shown = (name: RegisterFieldName) =>
    shownMessage(errors[name]?.message, Boolean(touchedFields[name]), isSubmitted);

  useEffect(() => {
    const checks = checkSeq;
    return () => {
      checks.current += 1;
      // Leaving the form for good drops the passwords held for the second step.
      clearRegistrationSecrets();
    };
  }, []);

  // The push subscription id and one optional position fix, read once when the form opens, go
  // into the form; an answer that comes after the screen closed is dropped.
  useFocusLoad<string>(
    async () => {
      try {
        return (await push.getSubscriptionId()) || undefined;
      } catch (error) {
        console.log('Error retrieving push subscription ID:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [],
    { when: 'mount', onLoaded: (id) => setValue('token', id) },
  );
  useFocusLoad<{ latitude: number; longitude: number }>(
    async () => {
      try {
        const permitted = await locationPermission.requestForSignup(LOCATION_RATIONALE);
        if (!permitted) return undefined;
        const { latitude, longitude } = await getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 });
        return { latitude, longitude };
      } catch (error) {
        console.warn('Optional signup location unavailable:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [],
    {
      when: 'mount',
      onLoaded: (fix) => {
        setValue('latitude', fix.latitude);
        setValue('longitude', fix.longitude);
      },
    },
  );

  const focusLater = (name: RegisterTextField) =>
    setTimeout(() => refs[name].current?.focus(), FOCUS_DELAY_MS);

  /** Each change of the address asks the server about it; only the reply to the latest text is shown. */
  const checkEmail = async (email: string) => {
    const seq = ++checkSeq.current;
    if (email === '' || isConnected === false) {
      setEmailCheck('');
      return;
    }
    const reply = await isUserExist({ email });
    if (seq === checkSeq.current) setEmailCheck(emailCheckMessage(reply));
  };

  const submit = handleSubmit((values) => {
    const { form: record, secrets } = splitSecrets(values);
    holdRegistrationSecrets(secrets);
    onSubmitted(record);
  }, onInvalid);

  const pickRow = (row: PhoneCodeRow) => {
    setPhoneRowKey(row.key);
    setValue('phoneCode', row.value, { shouldValidate: true });
    setValue('country', row.name);
  };

  return {
    form,
    refs,
    contactHeading,
    scrollRef,
    shown,
    emailCheck,
    checkEmail,
    phoneRowKey,
    pickRow,
    focusLater,
    submit,
  };
}
