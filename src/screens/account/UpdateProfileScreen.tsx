/*
 * Lets a member edit their profile, with two separate ways of saving. The text fields and regions
 * live in local state, seeded once, and go out together when the button is pressed. A new picture
 * is uploaded first, then its address is saved through a queue and written back into the route's
 * parameters, from which the image is drawn. Because of this split, a picture change does not
 * disturb typed text, and a form save does not touch the route.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { RootScreenProps } from '../../app/routes';
import { aptabaseTrack, AnalyticsEvent } from '../../core/analytics';
import { updateProfile, updateProfilePicture } from '../../core/api/profile';
import type { MemberProfile } from '../../core/api/types';
import { logFailure } from '../../core/failure';
import { showErrorMessage, showSuccessMessage } from '../../core/flash';
import { usePressGuard } from '../../core/pressGuard';
import { useRegionCascade } from '../../core/queries/regions';
import { pickAndUploadPhoto } from '../../core/upload';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomInput } from '../../widgets/CustomInput';
import { FormScroll } from '../../widgets/FormScroll';
import { Header } from '../../widgets/Header';
import { Icon } from '../../widgets/Icon';
import { appColors } from '../../widgets/palette';
import { MemberFields } from '../../widgets/MemberFields';
import { RegionSheets } from '../../widgets/RegionPickers';
import { pictureOf } from '../member';
import { phoneLine } from './account';
import { pictureSaveFailureText, profileBody, profileProblem, profileSeed } from './updateProfile';

const defaultAvatar = require('../../../assets/images/profile.png');

type Props = RootScreenProps<'UpdateProfile'>;

/** Profile editing: the picture is saved once uploaded, the other fields together by "Simpan". */
export function UpdateProfileScreen({ navigation, route }: Props) {
  // The route may carry no profile at all; an empty object then gives empty fields and the default
  // picture.
  const data: Partial<MemberProfile> = route.params?.data ?? {};
  // The form starts from the profile it was opened with; a later picture change leaves it alone.
  const [seed] = useState(() => profileSeed(data));
  const [name, setName] = useState(seed.name);
  const [nik, setNik] = useState(seed.nik);
  const [address, setAddress] = useState(seed.address);
  const regions = useRegionCascade(seed.regions);
  // True while a photo is being uploaded, as reported by the uploader. It does not cover the save
  // of the address that follows, so the form can be saved during that time.
  const [uploading, setUploading] = useState(false);
  const saving = usePressGuard();
  // Pictures are saved one after the other, in the order their uploads ended: the newest wins.
  const pictureSaves = useRef<Promise<void>>(Promise.resolve());
  // The profile as the route holds it now, for a picture saved after later changes of the route.
  const current = useRef(data);
  // Without a dependency list the effect runs after every render, which keeps the ref in step with
  // the route.
  useEffect(() => {
    current.current = data;
  });
  // Taken from the route and not from the seed, so that the new picture shows as soon as
  // `sendPicture` sets the parameters.
  const picture = pictureOf(data);

  const onSave = () =>
    saving.run(async () => {
      // Gathers the values of the latest render, so the check and the request body work on the
      // same data.
      const form = { name, nik, address, regions: regions.choices };
      const problem = profileProblem(form);
      // A problem is the text to show, and null means the form may be sent. Returning here keeps
      // an incomplete form from reaching the server.
      if (problem !== null) {
        showErrorMessage(problem);
        return;
      }
      try {
        await updateProfile(profileBody(form));
      } catch (error) {
        logFailure('profile save failed', error);
        // The server's own message goes unshown here, unlike for a refused picture; the error is
        // passed to the log.
        showErrorMessage('Terjadi kesalahan');
        return;
      }
      // Tracking is not awaited, so a slow report does not delay the message. It comes after the
      // request, so a refused save is not counted.
      void aptabaseTrack(AnalyticsEvent.UpdateProfileData);
      showSuccessMessage('Update profil berhasil');
    });

  /** Sends an uploaded picture's address; a refusal is told and the old picture stays. */
  const sendPicture = async (address: string) => {
    try {
      await updateProfilePicture({ profile_picture: address });
    } catch (error) {
      logFailure('profile picture save failed', error);
      showErrorMessage(pictureSaveFailureText(error));
      return;
    }
    // Runs after a wait, perhaps behind another save, so it reads the profile from the ref. The
    // `data` captured at the press could be older and would put back outdated fields.
    navigation.setParams({
      data: { ...current.current, profile_picture: address } as MemberProfile,
    });
    void aptabaseTrack(AnalyticsEvent.UpdateProfilePicture);
    showSuccessMessage('Update foto profil berhasil');
  };

  const savePicture = (address: string) => {
    // Each save is chained to the one before. If A's upload ends before B's, B's request leaves
    // after A's has been answered, so a slow A cannot overwrite B on the server. Nothing is
    // returned, so the uploader has no save to wait for.
    pictureSaves.current = pictureSaves.current.then(() => sendPicture(address));
  };

  const changePicture = () => {
    // The uploader calls `apply` with the address of the stored photo, so a refused or oversized
    // photo does not reach the save queue.
    void pickAndUploadPhoto({
      prefix: 'ticket-reply-',
      successText: 'Upload foto berhasil',
      apply: savePicture,
      setBusy: setUploading,
    });
  };

  // The phone is shown but disabled, and has no state of its own because it is not part of the
  // form. The region sheets stand outside the scrolling area and share the cascade with the fields
  // that open them.
  return (
    <View style={styles.screen} testID="update-profile-screen">
      <Header title="Edit Profil" withBack navigation={navigation} bg={appColors.primaryBlue} />
      <FormScroll contentStyle={styles.content} testID="update-profile-scroll">
        <View style={styles.avatarBox}>
          <Image
            source={picture ? { uri: picture } : defaultAvatar}
            style={styles.avatar}
            testID={picture ? 'update-profile-avatar-picture' : 'update-profile-avatar-default'}
          />
          <TouchableRipple
            onPress={changePicture}
            borderless
            rippleColor={appColors.white}
            accessibilityRole="button"
            accessibilityLabel="Ubah foto profil"
            style={styles.photoButton}
            testID="update-profile-photo"
          >
            <Icon name="image-outline" size={16} fill={appColors.white} />
          </TouchableRipple>
        </View>
        <View style={styles.field}>
          <CustomInput
            label="Nomor Hp"
            placeholder="08123456XXX"
            keyboardType="number-pad"
            maxLength={16}
            value={phoneLine(data)}
            disabled
            testID="update-profile-phone"
          />
        </View>
        <MemberFields
          name={{ value: name, onChange: setName }}
          nik={{ value: nik, onChange: setNik }}
          address={{ value: address, onChange: setAddress }}
          addressPlaceholder="Jl Selvano 06"
          regions={regions}
          testID="update-profile"
        />
      </FormScroll>
      <View style={styles.footer}>
        <CustomButton
          label="Simpan"
          bg={appColors.primaryBlue}
          labelColor={appColors.white}
          useBorder
          full
          loading={saving.busy || uploading}
          onBtnPress={onSave}
          testID="update-profile-save"
        />
      </View>
      <RegionSheets cascade={regions} />
    </View>
  );
}

/**
 * The radii are half the sizes, 42 for 84 and 14 for 28, which makes the picture and its button
 * round; change them together. The button is placed relative to the picture's box and overhangs
 * its right edge by 4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  avatarBox: { width: 84, height: 84, alignSelf: 'center', marginBottom: 8 },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    borderColor: appColors.primaryBlue,
  },
  photoButton: {
    position: 'absolute',
    top: 0,
    right: -4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: appColors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginTop: 10 },
  footer: { paddingHorizontal: 20, paddingBottom: 16, backgroundColor: appColors.background },
});

export default UpdateProfileScreen;
