/*
 * Shows a brand's roster as a list under a hero with one count per role, and hosts the sheet for
 * adding and changing members. useTeam owns the state: the roster, the user's own membership, the
 * sheet and its saving. The page passes these down and sends each action back to the hook, so a
 * row's change or removal and the pinned add button alter nothing here directly. Edits in the
 * sheet return through team.edit and are stored by team.save.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { MemberRow } from '@/store/MemberRow';
import { mayChange, roleCounts, ROLE_LOOK, ROLES } from '@/store/team';
import { TeamSheet } from '@/store/TeamSheet';
import { useTeam } from '@/store/useTeam';
import { Button } from '@/ui/Button';
import { FailureView } from '@/ui/FailureView';
import { Hero, HERO_OVERLAP, HeroStat } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PINNED_BAR_ROOM, PinnedBar } from '@/ui/PinnedBar';
import { SkeletonList } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useTheme } from '@/ui/theme';
import { space } from '@/ui/tokens';

/** The brand's team: who works where with which role, and the changes the user may make. */
export default function Team() {
  const t = useT();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The roster decides what the body shows. Without one, a failed read gives the failure view, and
  // a read still running gives a list with no rows and a skeleton of four. With one, the list
  // stays even if failed is set, and a roster with no members gives an empty list, not the
  // skeleton.
  const team = useTeam();
  // Before a roster is read the counts are unknown, not 0.
  const counts = team.roster ? roleCounts(team.roster.members) : null;
  // May be absent, so the uses below guard it: without it no row is marked as the user's own, no
  // row may be changed, and the staff line is left out. The own row is matched by userId, while
  // the list keys come from the member's id.
  const me = team.me;

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('tm_title')}
        subtitle={team.brand}
        onBack={() => goBack('/(app)/menu')}
        backTestID="team-back"
      >
        <View style={styles.stats}>
          {ROLES.map((role) => (
            <View key={role} style={styles.stat}>
              <HeroStat
                icon={ROLE_LOOK[role].icon}
                label={t(`tm_role_${role}`)}
                value={counts ? String(counts[role]) : '—'}
                testID={`team-count-${role}`}
              />
            </View>
          ))}
        </View>
      </Hero>
      {!team.roster && team.failed ? (
        <FailureView onRetry={() => void team.reload()} />
      ) : (
        <FlatList
          testID="team-list"
          style={styles.list}
          data={team.roster?.members ?? []}
          keyExtractor={(m) => m.id}
          renderItem={({ item }) => (
            <MemberRow
              member={item}
              isMe={!!me && item.userId === me.userId}
              mayChange={!!me && mayChange(me, item)}
              onChange={() => team.openChange(item)}
              onRemove={() => team.remove(item)}
            />
          )}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={team.roster ? null : <SkeletonList kind="rows" count={4} />}
          ListFooterComponent={
            me?.role === 'staff' ? (
              <T variant="muted" style={styles.note}>
                {t('tm_staffLine')}
              </T>
            ) : null
          }
          contentContainerStyle={[
            styles.content,
            { paddingBottom: insets.bottom + (team.mayAdd ? PINNED_BAR_ROOM : 0) + space['2xl'] },
          ]}
          refreshControl={
            <RefreshControl
              refreshing={team.refreshing}
              onRefresh={() => void team.refresh()}
              tintColor={colors.brand}
            />
          }
        />
      )}
      {team.mayAdd ? (
        <PinnedBar>
          <Button testID="team-add" label={`+ ${t('tm_add')}`} onPress={team.openAdd} />
        </PinnedBar>
      ) : null}
      <TeamSheet
        sheet={team.sheet}
        me={me}
        dial={team.dial}
        roles={team.roles}
        stores={team.stores}
        error={team.error}
        saving={team.saving}
        onEdit={team.edit}
        onSave={() => void team.save()}
        onClose={team.close}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is the same at each render. Created inside Team it
 * would be a new component type each time, and the list would remount its separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The negative margin on list pulls it up over the lower edge of the hero by HERO_OVERLAP. The
 * room for the pinned bar is not here but added inline, since it depends on mayAdd.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  stats: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  stat: { flex: 1 },
  list: { marginTop: -HERO_OVERLAP },
  content: { padding: space.lg },
  note: { textAlign: 'center', marginTop: space.xl },
  gap: { height: space.sm },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
