import { phone, resetPhone } from '../../../simulator/core';
import { TrackOfferClick, TrackPermissionClick, TrackRegisterComplete } from './attribution';

beforeEach(resetPhone);

it.each([
  [TrackRegisterComplete, 'Registration'],
  [TrackOfferClick, 'Offer Click'],
  [TrackPermissionClick, 'Permission Click'],
])('%p sends "%s" without attributes, each time it is called', (track, name) => {
  track();
  track();
  const sent = phone.hub.serviceLog().filter(e => e.service === 'attribution');
  expect(sent.map(e => [e.action, e.detail])).toEqual([
    ['event', { name }],
    ['event', { name }],
  ]);
});
