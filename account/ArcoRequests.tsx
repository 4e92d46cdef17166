/*
 * Draws a card where the user picks a kind of data request, writes details, sends it and reads the
 * requests already filed. The state and the sending live in useArcoRequests; the card itself keeps
 * none. Pressing a chip sets arco.kind, which brings up the details field and the send button, and
 * RequestRow draws each filed request below them. Text keys are built from the raw kind and
 * status, so a new kind needs its own arco_ and arcoPlaceholder_ texts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDay } from '@/account/days';
import { knownText, useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { Button, Input, T, radius, space, useTheme } from '@/ui';
import { ChoiceChip } from './ChoiceChip';
import { DETAILS_MAX, requestTone, type DataRequest } from './arcoRules';
import { useArcoRequests } from './useArcoRequests';

/**
 * The year is left out: a request due on 9 March shows the day number and the short month name
 * alone.
 */
const DUE_FORMAT: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };

/** The privacy page's card for filing a request about one's data and following those filed. */
export function ArcoRequests() {
  const t = useT();
  const { colors } = useTheme();
  const market = useMarket();
  // An empty kinds list hides the chips, while the field and the button depend on kind alone and
  // stay away until one is set.
  const arco = useArcoRequests();

  return (
    <View
      testID="privacy-arco"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <T variant="heading">{t('arcoTitle')}</T>
      <T variant="muted">{t(market.country === 'BR' ? 'arcoHint_BR' : 'arcoHint')}</T>
      {arco.kinds.length > 0 ? (
        <View style={styles.kinds} accessibilityRole="radiogroup">
          {arco.kinds.map((kind) => {
            // arco.kind holds a single value, so picking another kind switches the former chip
            // off, as the radiogroup role promises.
            const on = arco.kind === kind;
            return (
              <ChoiceChip
                key={kind}
                testID={`arco-kind-${kind}`}
                label={t(`arco_${kind}`)}
                on={on}
                onPress={() => arco.pick(kind)}
                style={styles.kind}
              />
            );
          })}
        </View>
      ) : null}
      {arco.kind ? (
        <>
          <Input
            testID="arco-details"
            value={arco.details}
            onChangeText={arco.setDetails}
            placeholder={t(`arcoPlaceholder_${arco.kind}`)}
            multiline
            maxLength={DETAILS_MAX}
            textAlignVertical="top"
            style={styles.details}
          />
          <Button
            testID="arco-send"
            label={t('arcoSend')}
            haptic="confirm"
            loading={arco.sending}
            disabled={!arco.canSend}
            onPress={() => void arco.send()}
          />
        </>
      ) : null}
      {arco.requests.map((request) => (
        <RequestRow key={request.id} request={request} />
      ))}
    </View>
  );
}

/**
 * The due day shows while the status is 'open' and dueOn is set, so a request in another status
 * drops it; the response shows whatever the status. The test ids carry the kind, not the id, so
 * two requests of one kind share them.
 */
function RequestRow({ request }: { request: DataRequest }) {
  const t = useT();
  const { colors } = useTheme();
  const tone = requestTone(request.status);
  // A kind or status the app does not know has no words: its place stays empty.
  const status = knownText(`arcoStatus_${request.status}`);
  // Tones other than good and danger fall through to the warning colour, so a tone added to
  // requestTone looks like a warning until it gets a branch here.
  const color = tone === 'good' ? colors.successFg : tone === 'danger' ? colors.dangerFg : colors.warnFg;
  return (
    <View testID={`arco-request-${request.kind}`} style={[styles.row, { borderTopColor: colors.line }]}>
      <View style={styles.rowHead}>
        <T variant="strong" style={styles.flex}>
          {knownText(`arco_${request.kind}`) ?? ''}
        </T>
        {status ? (
          <T variant="smallStrong" color={color}>
            {status}
          </T>
        ) : null}
      </View>
      {request.details ? (
        <T variant="small" numberOfLines={3}>
          {request.details}
        </T>
      ) : null}
      {request.status === 'open' && request.dueOn ? (
        <T variant="muted">{t('arcoDue', { date: formatDay(request.dueOn, DUE_FORMAT) })}</T>
      ) : null}
      {request.response ? (
        <T variant="small" testID={`arco-response-${request.kind}`} style={styles.response}>
          {request.response}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, borderWidth: 1, padding: space.lg, gap: space.md, marginTop: space.md },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  kind: { flexBasis: '45%', flexGrow: 1 },
  details: { minHeight: 96, paddingTop: space.md },
  row: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: space.md, gap: 4 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
  response: { fontStyle: 'italic' },
});
