import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { LocationRow } from './LocationRow';
import { PushNotificationsRow } from './PushNotificationsRow';
import { ResetPasswordRow } from './ResetPasswordRow';
import { SettingRow } from './SettingRow';
import { SettingsGroup } from './SettingsGroup';
import { settingsStyles } from './settingsStyles';
import { SettingSwitch } from './SettingSwitch';
import { useLocationSetting } from './useLocationSetting';
import { useFocusLoad } from '../../components/useFocusLoad';
import { navigateByName } from '../../navigation/navigateByName';
import { appSettings, type AppStateName } from '../../platform/appSettings';
import { push } from '../../platform/push';
import { getUserById, type AccountRecord } from '../../services/api/accountApi';
import { getMemberId } from '../../services/session/account';
import { readStoredUser } from '../../services/session/localStorage';
import { createSwitchSaver, savePreference, type PreferenceKey } from '../../services/session/preferenceSave';
import { putCurrentUser } from '../../store/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** What the settings start from: the push permission with the stored flag, and the account. */
interface SettingsStart {
  pushOn?: boolean;
  fetched?: AccountRecord;
}

/** The member's settings: promotional e-mails, push notifications, location, change of password. */
export default function Help() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const sliceUser = useAppSelector((s) => s.currentUser.user);
  // The switches' state when the page opens: the push switch from the permission and the stored
  // record, shown at once; the e-mail switch also from the account as the server has it.
  const { data: start } = useFocusLoad<SettingsStart>(
    async (turn) => {
      try {
        const stored = await readStoredUser();
        const id = getMemberId(sliceUser, stored);
        let pushOn: boolean | undefined;
        try {
          pushOn = (await push.hasPermission()) && stored?.allowPushNotifications === true;
          turn.show({ pushOn });
        } catch (error) {
          console.log('Notification permission read failed:', error instanceof Error ? error.message : error);
        }
        if (!id) return undefined;
        const fetched = (await getUserById({ user_id: id }))?.data;
        if (!fetched) {
          console.error('Error fetching user:', 'no record in the reply');
          return undefined;
        }
        return { pushOn, fetched };
      } catch (error) {
        console.error('Error fetching user:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [],
    { when: 'mount' },
  );
  const derivedPromo =
    sliceUser.allowEmailNotification === true || start?.fetched?.allowEmailNotification === true;
  const [promo, setPromo] = useState(derivedPromo);
  // The flag follows the records whenever what they say changes; otherwise it keeps the member's choice.
  const [lastDerived, setLastDerived] = useState(derivedPromo);
  if (lastDerived !== derivedPromo) {
    setLastDerived(derivedPromo);
    setPromo(derivedPromo);
  }
  const [pushOn, setPushOn] = useState(false);
  // The push switch starts from the reading; after that it is the member's.
  const [startPush, setStartPush] = useState<boolean | undefined>(undefined);
  if (start?.pushOn !== undefined && start.pushOn !== startPush) {
    setStartPush(start.pushOn);
    setPushOn(start.pushOn);
  }
  const location = useLocationSetting();
  const [promoSaver] = useState(() => createSwitchSaver(setPromo));
  const [pushSaver] = useState(() => createSwitchSaver(setPushOn));
  // Set when the member turned push on without permission: a later return with the permission
  // granted then completes that request. Nothing else switches push on by itself.
  const pushRequested = useRef(false);
  const sliceRef = useRef(sliceUser);
  useEffect(() => {
    sliceRef.current = sliceUser;
  }, [sliceUser]);

  const save = useCallback(
    async (key: PreferenceKey, value: boolean) => {
      const stored = await readStoredUser();
      return savePreference(key, value, getMemberId(sliceRef.current, stored), putCurrentUser(dispatch));
    },
    [dispatch],
  );

  useEffect(() => {
    // Not a load: once the page is gone, a permission answer still on its way saves nothing.
    let subscribed = true;
    let lastAppState: AppStateName = appSettings.currentAppState();
    const unsubscribe = appSettings.onAppStateChange((next) => {
      const previous = lastAppState;
      lastAppState = next;
      if (
        next !== 'active' ||
        (previous !== 'inactive' && previous !== 'background') ||
        !pushRequested.current
      )
        return;
      void push
        .hasPermission()
        .then((granted) => {
          if (!granted || !pushRequested.current || !subscribed) return;
          pushRequested.current = false;
          return pushSaver(false, true, (v) => save('allowPushNotifications', v));
        })
        .catch(() => {});
    });
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }, [pushSaver, save]);

  const togglePromo = (next: boolean) =>
    void promoSaver(promo, next, (v) => save('allowEmailNotification', v));

  const togglePush = async (next: boolean) => {
    if (!next) {
      pushRequested.current = false;
      await pushSaver(pushOn, false, (v) => save('allowPushNotifications', v));
      return;
    }
    let granted = false;
    try {
      granted = (await push.hasPermission()) || (await push.requestPermission(true));
    } catch (error) {
      console.log('Notification permission request failed:', error instanceof Error ? error.message : error);
    }
    if (!granted) {
      // The system may have sent the member to its settings; the return completes the request.
      pushRequested.current = true;
      setPushOn(false);
      return;
    }
    pushRequested.current = false;
    await pushSaver(false, true, (v) => save('allowPushNotifications', v));
  };

  return (
    <ScrollView style={settingsStyles.page} contentContainerStyle={settingsStyles.content}>
      <SettingsGroup title="Communication">
        <SettingRow text="Allow Promotional Emails - on / off">
          <SettingSwitch
            value={promo}
            onValueChange={togglePromo}
            label="Allow Promotional Emails"
            testID="settings-promo-switch"
          />
        </SettingRow>
        <PushNotificationsRow
          value={pushOn}
          onValueChange={(v) => void togglePush(v)}
          testIDPrefix="settings"
        />
      </SettingsGroup>
      <SettingsGroup title="Preference" titleStyle={settingsStyles.bold}>
        <LocationRow location={location} testIDPrefix="settings" />
      </SettingsGroup>
      <ResetPasswordRow
        onPress={() => navigateByName(navigation, 'ResetPassword')}
        testID="settings-reset-password"
      />
    </ScrollView>
  );
}
