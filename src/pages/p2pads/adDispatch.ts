import { MLoading } from '@/common/widgets/states/MLoading';
import type { Locales } from '@/common/language/generated/Locales';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import { NativeModule } from '@/common/native/NativeModule';
import type { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { OFFLINE, ONLINE, type AdActionCode } from './adActions';

export interface AdActionContext {
  vm: MyAdsViewModel;
  locales: Locales;
  /** Reloads the list from page 1 with its header shown, and the counts. */
  forceRefresh: () => void;
}

const toast = (ok: boolean, l: Locales) =>
  void NativeModule.showToast(ok ? l.Myads_add_ad_success : l.Myads_add_ad_failed);

async function publish(ad: MyAdsListInfo, tradePwd: string, ctx: AdActionContext): Promise<void> {
  const result = await MLoading.during(() => ctx.vm.fetchADonline(ad.id ?? '', tradePwd));
  const ok = result === 0;
  // A refused publish may mean the server sees the advertisement otherwise: reload what it holds.
  if (!ok) ctx.forceRefresh();
  ctx.vm.setAdStatus(ad, ok ? ONLINE : OFFLINE);
  toast(ok, ctx.locales);
}

async function unpublish(ad: MyAdsListInfo, ctx: AdActionContext): Promise<void> {
  const result = await MLoading.during(() => ctx.vm.fetchADoffline(ad.id ?? ''));
  const ok = result === 0;
  ctx.vm.setAdStatus(ad, ok ? OFFLINE : ONLINE);
  toast(ok, ctx.locales);
}

/**
 * An online advertisement is taken offline first and deleted only once that is done. The card keeps
 * the state it showed: a delete that fails after the unpublish leaves it to the next reload.
 */
async function remove(ad: MyAdsListInfo, tradePwd: string, ctx: AdActionContext): Promise<void> {
  const { vm, locales } = ctx;
  const id = ad.id ?? '';
  const result = await MLoading.during(async () => {
    if (ad.adStatus === ONLINE && (await vm.fetchADoffline(id)) !== 0) return undefined;
    return vm.fetchADDelete(id, tradePwd);
  });
  if (result === undefined) {
    toast(false, locales);
    return;
  }
  const ok = result === 0;
  if (ok) {
    vm.onDelete(ad);
    ctx.forceRefresh();
  }
  toast(ok, locales);
}

/** Runs a confirmed action; `tradePwd` is the asset password's digest, or empty where none is asked. */
export function dispatchCode(
  code: AdActionCode,
  ad: MyAdsListInfo,
  tradePwd: string,
  ctx: AdActionContext,
): Promise<void> {
  switch (code) {
    case 1:
      return remove(ad, tradePwd, ctx);
    case 2:
      return publish(ad, tradePwd, ctx);
    case 3:
      return unpublish(ad, ctx);
    case 4:
      return Promise.resolve();
  }
}
