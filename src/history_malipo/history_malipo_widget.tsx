import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import type { DocumentReference } from '../backend/store/references';
import { EmptyListText } from '../components/empty_list_text';
import { WKLocalizations } from '../weave_kit/internationalization';
import { useModel } from '../weave_kit/weave_kit_model';
import { WKPage } from '../weave_kit/wk_page';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { HistoryMalipoModel } from './history_malipo_model';
import { PaymentCard } from './payment_card';
import { ReceiptSheet } from './receipt_sheet';
import { usePaymentHistory } from './use_payment_history';

/**
 * The signed-in user's rent payments, as the database lists them; a paid one opens its receipt.
 * The dashboard passes the booked house, but the payments are chosen by payer alone.
 */
export function HistoryMalipoWidget(_props: { readonly houseRef?: DocumentReference }) {
  useModel(() => new HistoryMalipoModel());
  const localizations = WKLocalizations.of();
  const payments = usePaymentHistory(currentUserReference);
  // The receipt follows its payment in the live list, and closes if the payment goes.
  const [receiptPath, setReceiptPath] = useState<string>();
  const receiptPayment = payments?.find((payment) => payment.reference.path === receiptPath);
  return (
    <WKPage testID="page-historyMalipo">
      <WKBackTitleTopBar
        backText={localizations.getText('rugo2wcy')}
        title={localizations.getText('heqsop7m')}
      />
      {payments === undefined ? (
        <WKProgressIndicator testID="history-malipo-progress" />
      ) : (
        <FlatList
          testID="history-malipo-list"
          data={payments}
          keyExtractor={(payment) => payment.reference.path}
          renderItem={({ item }) => (
            <PaymentCard
              payment={item}
              onOpenReceipt={(payment) => setReceiptPath(payment.reference.path)}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <EmptyListText testID="history-malipo-empty" text={localizations.getText('siqvre89')} />
          }
          contentContainerStyle={styles.content}
        />
      )}
      <ReceiptSheet payment={receiptPayment} onClose={() => setReceiptPath(undefined)} />
    </WKPage>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  separator: { height: 12 },
});
