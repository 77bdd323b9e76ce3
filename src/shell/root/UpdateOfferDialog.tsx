import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { lazyComponent } from '../../framework/lazyComponent.tsx';
import { useLayerBackHandler } from '../../framework/hooks.ts';
import type { UpdateOffer } from '../../platform/updater/AppUpdater.ts';
import { updater } from '../../platform/updater/updater.ts';

/** The offer's dialog, in a chunk of its own: most starts bring no offer. */
export const UpdateOfferView = lazyComponent(
  () => import('./UpdateOfferView.tsx').then((m) => m.UpdateOfferView),
  () => null,
);

/**
 * Shows the updater's offers of a newer version; accepting opens the download
 * page outside the app. The back key closes an offer that is not forced.
 */
export const UpdateOfferDialog = observer(function UpdateOfferDialog() {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  useEffect(() => updater().onOffer(setOffer), []);
  // While an offer is shown, the back key closes it (a forced one stays) and
  // never reaches the page beneath.
  useLayerBackHandler(() => {
    if (!offer) return false;
    if (!offer.forced) setOffer(null);
    return true;
  });
  if (!offer) return null;
  return <UpdateOfferView offer={offer} close={() => setOffer(null)} />;
});
