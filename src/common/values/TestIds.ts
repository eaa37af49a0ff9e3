/**
 * `data-testid` values shared by the component tests and the browser suite. Add a feature's ids as one
 * group so that a renamed id fails both suites at once.
 */
export const TestIds = {
  appRoot: 'app-root',
  navBack: 'nav-back',
  loadingOverlay: 'loading-overlay',
  toast: 'toast',
  // Shared controls: sheets, filter sheet, date picker, loading views, pictures, slider, small controls
  bottomSheet: 'bottom-sheet',
  ordinarySheetRow: 'ordinary-sheet-row',
  filterSheet: 'filter-sheet',
  filterCancel: 'filter-cancel',
  filterConfirm: 'filter-confirm',
  filterChoice: 'filter-choice',
  filterPairField: 'filter-pair-field',
  filterStartDate: 'filter-start-date',
  filterEndDate: 'filter-end-date',
  datePicker: 'date-picker',
  datePickerMonth: 'date-picker-month',
  datePickerDay: 'date-picker-day',
  datePickerYear: 'date-picker-year',
  mLoading: 'm-loading',
  commonLoadingView: 'common-loading-view',
  commitButton: 'commit-button',
  orderEmpty: 'order-empty',
  pictureCard: 'picture-card',
  pictureAdd: 'picture-add',
  pictureDelete: 'picture-delete',
  picturePreviewTitle: 'picture-preview-title',
  contractSlider: 'contract-slider',
  roundCheckBox: 'round-check-box',
  refreshList: 'refresh-list',
  refreshFooter: 'refresh-footer',
} as const;

export type TestId = (typeof TestIds)[keyof typeof TestIds];
