import { createElement, type ComponentType, type ReactElement } from 'react';
import * as ApiStores from '../../http/api_stores/account';
import { Bloc, type Emitter } from '../../platform/bloc';
import { DeviceInfoService } from '../../util/device_info_service';
import { logger } from '../../platform/logger';
import { getVersion } from '../../util/version';
import { InitEvent, TabEvent, UpdateTabEvent } from './event';
import { TabState } from './state';

/** The only platform the backend offers updates for. */
const updatePlatform = 'ANDROID';

/** The main tab page's holder: the tab shown, the tab pages, and the update check made once when it opens. */
export class TabBloc extends Bloc<TabEvent, TabState> {
  private checked = false;

  constructor(pages: readonly ComponentType[]) {
    const views: ReactElement[] = pages.map((page, index) => createElement(page, { key: index }));
    super(new TabState(0, views));
    this.on(UpdateTabEvent, (event, emit) => this._updateTab(event, emit));
    this.on(InitEvent, (_event, emit) => this._init(emit));
  }

  private _updateTab(event: UpdateTabEvent, emit: Emitter<TabState>): void {
    const index = Math.trunc(event.index);
    if (!(index >= 0 && index < this.state.pages.length)) return;
    emit(new TabState(index, this.state.pages));
  }

  private async _init(emit: Emitter<TabState>): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    const device = await DeviceInfoService.getDeviceInfo();
    if (device.platform !== updatePlatform) return;
    const version = await getVersion();
    const response = await ApiStores.checkVersionUpgrade(version, updatePlatform);
    const update = response.results;
    if (response.errorCode !== 0 || !update || update.isNeedUpdate !== true) {
      if (response.errorCode !== 0) logger.d('更新检查失败：', response.errorCode, response.errorStr);
      return;
    }
    // Built on the state of this moment, so a tab switch made while the check ran stays.
    emit(this.state.copyWith({ appUpdate: update }));
  }
}
