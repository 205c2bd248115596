// The floor of the signed-in cold start: a blank react-native-web app that makes the app's two
// round trips in a row (the sign-up with the stored token, then the offers with the token it
// answered) and draws the first offers' titles and rates, as the offers list's cards show them.
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { API_ENDPOINT } from '../../../src/app/config';
import { DEVICE_IDS_KEY } from '../../../simulator/core/deviceIds';

interface Offer {
  readonly partnerCampaignId: number;
  readonly title: string;
  readonly coinsPerMin: number;
}

async function post<T>(path: string, token: string, body: object): Promise<T> {
  const answer = await fetch(`${API_ENDPOINT}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

async function firstOffers(): Promise<Offer[]> {
  // The returning user's phone, as the benchmark stored it.
  const { uniqueId } = JSON.parse(localStorage.getItem(DEVICE_IDS_KEY) ?? '{}') as { uniqueId?: string };
  const stored = localStorage.getItem('lumiqo:token') ?? '';
  const { token } = await post<{ token: string }>('/user/anon', stored, { deviceId: uniqueId });
  const { offers } = await post<{ offers: Offer[] }>('/offers', token, {});
  return offers.slice(0, 3);
}

function FloorSignedIn(): React.JSX.Element {
  const [offers, setOffers] = useState<Offer[]>([]);
  useEffect(() => void firstOffers().then(setOffers), []);
  return (
    <View style={styles.fill}>
      {offers.map(offer => (
        <View key={offer.partnerCampaignId} style={styles.card} testID={`offer-${offer.partnerCampaignId}-details`}>
          <Text>{offer.title}</Text>
          <Text>{`+${offer.coinsPerMin}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  card: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});

AppRegistry.registerComponent('floorSignedIn', () => FloorSignedIn);
AppRegistry.runApplication('floorSignedIn', { rootTag: document.getElementById('root') });
