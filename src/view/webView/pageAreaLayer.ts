import type { CSSProperties } from 'react';
import { AppColors } from '../../common/constants/appColors';

/** A layer that fills a web view's page area on the page colour and centres its content. */
export const pageAreaLayer: CSSProperties = {
  height: '100%',
  backgroundColor: AppColors.pageBackground,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
