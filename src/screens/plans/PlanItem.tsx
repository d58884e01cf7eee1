/*
 * Draws one plan as a pressable row and, once it is selected, the choices of bike count and
 * auto-renewal below its text. The row keeps no state of its own: the selection and the chosen
 * values come in as props, and presses go out through the two callbacks. Both choice rows are
 * built by one helper and filled with quantity buttons that report to the same callback. The store
 * supplies the colour, plus the language and network code used to format the price.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { usePorts } from '../../context/PortsContext';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import { currencyFormat } from '../../services/format/money';
import type { SelectedPlan } from '../../lib/quorRecords';
import type { RootState } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';
import { QuantityButton } from './QuantityButton';

export interface PlanItemProps {
  planId?: number | string;
  planName?: string;
  description?: string;
  cost?: number | string;
  summary?: string;
  /**
   * The bikes row needs a value above 1 here; with the default of 1 there is nothing to choose, so
   * it stays hidden even when the plan is selected.
   */
  maxBikes?: number;
  allowAutoRenew?: boolean;
  isSelected?: boolean;
  /**
   * Read for marking the chosen buttons. While it is null or undefined no bike count is marked,
   * and auto-renewal shows "no" as chosen, because anything other than true counts as no.
   */
  selectedPlan?: SelectedPlan | null;
  onPress?: () => void;
  /**
   * One callback serves both choice rows, and the receiver tells them apart by type: a number is a
   * bike count, a boolean is the auto-renewal choice.
   */
  onPressQuantity?: (value: number | boolean) => void;
  /** Any other plan fields are accepted and not used. */
  [extra: string]: unknown;
}

/**
 * One plan row: name, info icon when described, price, description; when selected, the bikes
 * row (more than one bike allowed; it scrolls sideways when long) and the auto-renewal row.
 *
 * testIDs: `plan-<planId>`, `plan-<planId>-info`, `plan-<planId>-price`, `plan-bikes`,
 * `plan-autorenewal`, and the buttons' `quantity-<n>`, `autorenewal-true|false`.
 */
export function PlanItem({
  planId,
  planName = '',
  description = '',
  cost = 0,
  maxBikes = 1,
  allowAutoRenew = false,
  isSelected = false,
  selectedPlan,
  onPress,
  onPressQuantity,
}: PlanItemProps) {
  const strings = useStrings();
  const { dialogs } = usePorts();
  const mainColor = useSelector(selectMainColor);
  const language = useSelector((s: RootState) => s.app.language);
  const code = useSelector((s: RootState) => s.app.bikeNetwork?.code ?? '');
  // The info icon and the price derive their ids from this one, so a plan without an id yields
  // `plan-`, `plan--info` and `plan--price`.
  const testID = `plan-${String(planId ?? '')}`;

  // Reached through the info icon, which is drawn for a non-empty description, so the alert has a
  // text to show. The icon handles its own touch, so pressing it does not also select the plan.
  const _handleOnPressInfo = () => dialogs.alert(planName, description);

  // Shared frame of the two choice rows: the label stays in place on the left while the buttons
  // scroll beside it. The content grows to the full width and is aligned to its end, so a few
  // buttons sit at the right edge.
  const row = (label: string, rowID: string, buttons: ReactNode) => (
    <View style={[styles.choiceRow, { borderTopColor: mainColor }]} testID={rowID}>
      <Text style={styles.choiceLabel}>{label}</Text>
      <ScrollView
        horizontal
        style={styles.buttonsScroll}
        contentContainerStyle={styles.buttons}
        showsHorizontalScrollIndicator={false}
      >
        {buttons}
      </ScrollView>
    </View>
  );

  // Counts from 1 up to maxBikes, rounded down: 3 gives [1, 2, 3], 2.5 gives [1, 2]. The clamp to
  // 0 keeps a negative value from being used as a length.
  const bikes = Array.from({ length: Math.max(0, Math.floor(maxBikes)) }, (_, i) => i + 1);
  // Appending 40 to the main colour adds an alpha byte, 64 of 255 or about a quarter opaque, so
  // the colour has to be in six-digit hex form. Without onPress the whole row is disabled.
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      underlayColor={`${mainColor}40`}
      onPress={onPress}
      disabled={!onPress}
      style={[
        styles.item,
        isSelected
          ? { backgroundColor: `${mainColor}40`, borderColor: mainColor }
          : styles.itemIdle,
      ]}
    >
      <View>
        <View style={styles.top}>
          <Text style={styles.name}>{planName}</Text>
          {description ? (
            <Pressable
              testID={`${testID}-info`}
              accessibilityRole="button"
              hitSlop={10}
              onPress={_handleOnPressInfo}
            >
              <Image source={images.icon_terms} style={[styles.info, { tintColor: mainColor }]} />
            </Pressable>
          ) : null}
          <Text style={styles.price} numberOfLines={1} testID={`${testID}-price`}>
            {currencyFormat(cost, language, code)}
          </Text>
        </View>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <View style={styles.bottomGap} />
        {isSelected && maxBikes > 1
          ? row(
              strings.signUp.quantity,
              'plan-bikes',
              bikes.map((n) => (
                <QuantityButton
                  key={n}
                  quantity={n}
                  borderLeft={n === 1}
                  selected={selectedPlan?.quantity === n}
                  onPress={onPressQuantity}
                />
              )),
            )
          : null}
        {isSelected && allowAutoRenew
          ? row(strings.signUp.autoRenewal, 'plan-autorenewal', [
              <QuantityButton
                key="yes"
                autorenewal
                borderLeft
                selected={selectedPlan?.autoRenewal === true}
                onPress={onPressQuantity}
              />,
              <QuantityButton
                key="no"
                autorenewal={false}
                selected={selectedPlan?.autoRenewal !== true}
                onPress={onPressQuantity}
              />,
            ])
          : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The negative top margin lays a row's top border over the bottom border of the row above, so
 * stacked plans show a single line between them. The choice row's height of 40 includes its
 * 1-point border, which leaves 39 for the buttons.
 */
const styles = StyleSheet.create({
  item: { borderTopWidth: 1, borderBottomWidth: 1, marginTop: -1 },
  itemIdle: { backgroundColor: 'white', borderColor: '#ECECEC' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12 },
  bottomGap: { height: 12 },
  name: { fontSize: 17, color: '#13262E', fontWeight: '600', flexShrink: 1 },
  info: { width: 20, height: 20, marginLeft: 8 },
  // The price never gives way to a long name: the name wraps, the amount stays on one line.
  price: { marginLeft: 'auto', fontSize: 17, color: '#13262E', paddingLeft: 10, flexShrink: 0 },
  description: { fontSize: 14, color: '#4A4A4A', paddingHorizontal: 15, paddingTop: 4 },
  choiceRow: {
    height: 40,
    borderTopWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  choiceLabel: { fontSize: 14, color: '#4A4A4A', marginRight: 10 },
  buttonsScroll: { flexGrow: 1, alignSelf: 'stretch' },
  buttons: { flexGrow: 1, justifyContent: 'flex-end' },
});
