/*
 * Draws one driver's application as a card and turns presses and typing into calls on the handlers
 * it is given. The status picks a look, and that look decides the badge and which controls appear:
 * accept and reject buttons, an editor for prices and vehicle, or neither. The upper half shows
 * what is stored in the driver's profile, while the editor shows what is typed, read from maps
 * keyed by application id. Typing therefore leaves the stored figures alone until the item itself
 * is replaced.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Clickable, Icon, Input, Row, Text } from '../../components';
import { showDialog } from '../../platform/dialog';
import type { DriverApplication } from '../../state/types';
import { theme } from '../../utils/theme';
import { formatEuro } from '../../driver/works/fare';
import { appliedAgo, driverName, statusLook, storedPrice } from './cardLook';
import type { TextMap, VehicleEntry, VehicleField } from './editing';
import { Expander } from './Expander';
import { VehicleDetails } from './VehicleDetails';
import { VehicleForm } from './VehicleForm';

/** Requests of one card that are under way; their buttons take no second press meanwhile. */
export type RunningFlags = { answer?: boolean; kick?: boolean; save?: boolean };

/**
 * The maps cover the whole list, and a card looks up its own entry by application id. The handlers
 * take that id as an argument, so one set of functions can serve all cards; a closure built per
 * card at each render would make memo see changed props every time.
 */
export type ApplicationItemProps = {
  item: DriverApplication;
  expandedItems: Record<string, boolean>;
  priceInputs: TextMap;
  startPriceInputs: TextMap;
  vehicleInputs: Record<string, VehicleEntry>;
  /**
   * May be left out while nothing of this card is under way.
   */
  running?: RunningFlags;
  toggleExpand: (applicationId: string) => void;
  handlePriceInputChange: (applicationId: string, text: string) => void;
  handleStartPriceInputChange: (applicationId: string, text: string) => void;
  handleVehicleInputChange: (applicationId: string, field: VehicleField, value: string) => void;
  /**
   * Gets only the two ids; the typed prices and vehicle stay in the maps above.
   */
  saveDriverData: (applicationId: string, driverId: string) => void;
  handleAccept: (applicationId: string) => void;
  handleReject: (applicationId: string) => void;
  handleKickDriver: (applicationId: string, driverId: string) => void;
};

function ApplicationCard(props: ApplicationItemProps) {
  // The default covers a card without requests: the flags read below come out undefined, which
  // leaves its buttons enabled.
  const { item, expandedItems, priceInputs, startPriceInputs, vehicleInputs, running = {} } = props;
  const { t } = useTranslation();
  const id = item._id;
  // An application may come without its driver; the id handed to the handlers is then still a
  // string.
  const driverId = item.driver?._id ?? '';
  const name = driverName(item);
  const look = statusLook(item.status);
  const profile = item.driver?.driverProfile;
  // Only a price above 0 gets a row. With 1.5 per km and a start price of 0 the box holds one row,
  // and with both at 0 the box itself is left out.
  const pricePerKm = storedPrice(profile?.pricePerKm);
  const startPrice = storedPrice(profile?.startPrice);
  // An id that was never toggled is missing from the map and reads as closed.
  const open = Boolean(expandedItems[id]);
  const ago = appliedAgo(item);

  // The remove button only opens this dialog. The handler runs from the destructive choice alone,
  // since Cancel carries no action.
  const confirmKickDriver = () =>
    showDialog(
      t('applications.kickDriverTitle', { defaultValue: 'Remove Driver' }),
      t('applications.kickDriverConfirm', { name }),
      [
        { text: t('common.cancel', { defaultValue: 'Cancel' }), style: 'cancel' },
        {
          text: t('applications.kick', { defaultValue: 'Remove' }),
          style: 'destructive',
          onPress: () => void props.handleKickDriver(id, driverId),
        },
      ],
    );

  // Accept and reject share one flag, so a running answer blocks both, while kick and save each
  // have their own. The price fields fall back to an empty string because a card may have no typed
  // entry yet. What is typed outlives a closed editor: Expander unmounts its children, but the
  // text lives in the maps.
  return (
    <View style={styles.card} testID={`company.application.${id}`}>
      <Row between noFlex>
        <Text bold size="18px" style={styles.name}>
          {name}
        </Text>
        <View style={[styles.badge, { backgroundColor: look.fill }]} testID={`company.application.${id}.status`}>
          <Text size="11px" bold col={look.ink}>
            {t(look.text)}
          </Text>
        </View>
      </Row>
      <Text col={theme.GREY_4} marg="4px 0 0 0">
        {item.driver?.email ?? ''}
      </Text>
      {pricePerKm > 0 || startPrice > 0 ? (
        <View style={styles.prices} testID={`company.application.${id}.prices`}>
          {pricePerKm > 0 ? <PriceRow label={t('applications.pricePerKm')} value={pricePerKm} /> : null}
          {startPrice > 0 ? <PriceRow label={t('applications.startPrice')} value={startPrice} /> : null}
        </View>
      ) : null}
      <VehicleDetails vehicle={profile?.vehicle} />
      {item.message ? <Text marg="10px 0 0 0">{item.message}</Text> : null}
      {ago ? (
        <Text size="12px" col={theme.GREY_4} marg="10px 0 0 0" testID={`company.application.${id}.applied`}>
          {`${t('applications.applied')} ${ago} ${t('applications.ago')}`}
        </Text>
      ) : null}
      {look.controls === 'answer' ? (
        <Row end noFlex marg="12px 0 0 0">
          <Button
            small
            pad="0 10px"
            icon="check"
            text="applications.accept"
            bg={theme.SUCCESS}
            disabled={running.answer}
            onClick={() => props.handleAccept(id)}
            testID={`company.application.${id}.accept`}
          />
          <Button
            small
            pad="0 10px"
            icon="xmark"
            text="applications.reject"
            bg={theme.DANGER}
            marg="0 0 0 8px"
            disabled={running.answer}
            onClick={() => props.handleReject(id)}
            testID={`company.application.${id}.reject`}
          />
        </Row>
      ) : null}
      {look.controls === 'editor' ? (
        <>
          <Row between noFlex style={styles.controls}>
            <Clickable onClick={() => props.toggleExpand(id)} testID={`company.application.${id}.toggle`}>
              <Row noFlex>
                <Icon type="road" size={20} col={theme.PRIMARY} />
                <Text col={theme.PRIMARY} marg="0 0 0 8px">
                  {t(open ? 'applications.hidePrice' : 'applications.setPrice')}
                </Text>
              </Row>
            </Clickable>
            {look.removable ? (
              <Button
                small
                pad="0 10px"
                icon="user-slash"
                text={t('applications.kick', { defaultValue: 'Remove' })}
                bg={theme.DANGER}
                disabled={running.kick}
                loading={running.kick}
                onClick={confirmKickDriver}
                testID={`company.application.${id}.kick`}
              />
            ) : null}
          </Row>
          <Expander open={open} testID={`company.application.${id}.editor`}>
            <Text marg="12px 0 6px 0">{`${t('applications.enterPricePerKm')}:`}</Text>
            <Input
              small
              keyboardType="numeric"
              placeholder="0.00"
              value={priceInputs[id] ?? ''}
              onChangeText={(text) => props.handlePriceInputChange(id, text)}
              testID={`company.application.${id}.pricePerKm`}
            />
            <Text marg="12px 0 6px 0">{`${t('applications.enterStartPrice')}:`}</Text>
            <Input
              small
              keyboardType="numeric"
              placeholder="0.00"
              value={startPriceInputs[id] ?? ''}
              onChangeText={(text) => props.handleStartPriceInputChange(id, text)}
              testID={`company.application.${id}.startPrice`}
            />
            <VehicleForm itemId={id} vehicleInputs={vehicleInputs} handleVehicleInputChange={props.handleVehicleInputChange} />
            <Text size="12px" col={theme.GREY_4} marg="10px 0" style={styles.note}>
              {t('applications.fieldsOptional')}
            </Text>
            <Button
              icon="save"
              text="common.save"
              disabled={running.save}
              loading={running.save}
              onClick={() => props.saveDriverData(id, driverId)}
              testID={`company.application.${id}.save`}
            />
          </Expander>
        </>
      ) : null}
    </View>
  );
}

/**
 * Expects a label that is already translated and does no check on the price; the caller leaves the
 * row out for 0 and below.
 */
function PriceRow({ label, value }: { label: string; value: number }) {
  return (
    <Row noFlex start>
      <Text>{`${label}: `}</Text>
      <Text bold col={theme.SUCCESS}>
        {formatEuro(value)}
      </Text>
    </Row>
  );
}

/** One application in the company's review list; all its state belongs to the screen. */
export const ApplicationItem = memo(ApplicationCard);
/**
 * Both exports are the memoised card. Its props are compared shallowly, so a replaced input map
 * redraws each card that receives it, not just the one typed in.
 */
export default ApplicationItem;

/**
 * The name may shrink, so a long one gives way to the badge instead of pushing it off the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.BLACK_2, borderRadius: 12, padding: 16, marginBottom: 12 },
  name: { flexShrink: 1, marginRight: 8 },
  badge: { borderRadius: 4, paddingVertical: 4, paddingHorizontal: 8 },
  prices: { backgroundColor: theme.GREY, borderRadius: 8, padding: 10, marginTop: 10 },
  controls: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.GREY_4, marginTop: 12, paddingTop: 12, alignItems: 'center' },
  note: { fontStyle: 'italic' },
});
