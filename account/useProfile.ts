import { useCallback, useEffect, useRef, useState } from 'react';

import { authApi } from '@/core/endpoints';
import { apiError, noAnswer } from '@/core/errors';
import { useT } from '@/core/i18n';
import { useAuth, type SessionUser } from '@/core/session';
import { goBack } from '@/ui/navigation';
import { useToast } from '@/ui/toast';
import { pickAvatar } from './avatarPick';
import {
  cacheBusted,
  mergeUser,
  profileBody,
  readProfile,
  savedIdentity,
  type ProfileForm,
} from './profileRules';

/**
 * The profile page's data: the user loaded once when the page opens, the form as typed, the save of
 * the four fields and the picture sent on its own. Each answer is merged into the session user held
 * when it arrives, so an overlapping save and upload both keep their change.
 */
export function useProfile() {
  const t = useT();
  const toast = useToast();
  const [form, setForm] = useState<ProfileForm | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploads, setUploads] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The request of a load; the page opens already loading.
  const fetchUser = useCallback(() => {
    authApi.me().then(
      (answer) => {
        if (!mounted.current) return;
        const read = readProfile(answer?.data);
        if (read) setForm(read);
        else setFailed(true);
        setLoading(false);
      },
      () => {
        if (!mounted.current) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, []);

  const load = useCallback(() => {
    setLoading(true);
    setFailed(false);
    fetchUser();
  }, [fetchUser]);

  useEffect(() => fetchUser(), [fetchUser]);

  const update = (fields: Partial<ProfileForm>) => setForm((f) => (f ? { ...f, ...fields } : f));

  const merge = (fields: Partial<SessionUser>) => {
    const next = mergeUser(useAuth.getState().user, fields);
    if (next) useAuth.getState().setUser(next);
  };

  const save = async () => {
    if (!form || saving) return;
    setSaving(true);
    try {
      const answer = await authApi.updateProfile(profileBody(form));
      const saved = readProfile(answer?.data);
      if (saved) update({ emailVerified: saved.emailVerified });
      merge(savedIdentity(answer?.data));
      toast.success(t('profileSaved'));
      // Opened by its address, the page has nothing behind it: the account menu is its section.
      if (mounted.current) goBack('/(app)/menu');
    } catch (e) {
      if (!noAnswer(e)) {
        // Refused: the server kept what it had, and the form stays as typed to be mended.
        toast.error(apiError(e));
        return;
      }
      // No answer: the save may have been taken. The form shows what the server holds now; the
      // picture, sent on its own, stays as the page shows it.
      const now = await authApi.me().then(
        (answer) => answer?.data,
        () => undefined,
      );
      const held = readProfile(now);
      if (held && mounted.current) setForm((f) => ({ ...held, avatarUrl: f ? f.avatarUrl : held.avatarUrl }));
      if (held) merge(savedIdentity(now));
      toast.error(t('noAnswerLine'));
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const changePhoto = async (camera: boolean) => {
    const picked = await pickAvatar(camera);
    if (picked.kind === 'denied') {
      toast.error(`${t('permissionNeeded')} · ${t('photoPermission')}`);
      return;
    }
    if (picked.kind !== 'photo') return;
    setUploads((n) => n + 1);
    try {
      const answer = await authApi.uploadAvatar(picked.photo);
      const avatarUrl = cacheBusted(answer?.data?.avatarUrl);
      update({ avatarUrl });
      merge({ avatarUrl });
      toast.success(t('profileSaved'));
    } catch (e) {
      if (!noAnswer(e)) {
        toast.error(apiError(e));
        return;
      }
      // No answer: the picture may have been taken. Only the picture is shown as the server holds it,
      // so the fields being typed stay.
      const held = await authApi.me().then(
        (answer) => readProfile(answer?.data),
        () => null,
      );
      if (held) {
        const avatarUrl = cacheBusted(held.avatarUrl);
        update({ avatarUrl });
        merge({ avatarUrl });
      }
      toast.error(t('noAnswerLine'));
    } finally {
      if (mounted.current) setUploads((n) => n - 1);
    }
  };

  return { form, loading, failed, saving, uploading: uploads > 0, load, update, save, changePhoto };
}
