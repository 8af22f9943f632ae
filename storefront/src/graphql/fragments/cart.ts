import { gql } from '@apollo/client';

import { moneyFragment } from './common';

export const cartCostFragment = gql`
  fragment Cost on CartCost {
    checkoutChargeAmount {
      ...Price
    }
    subtotalAmount {
      ...Price
    }
    subtotalAmountEstimated
    totalAmount {
      ...Price
    }
    totalAmountEstimated
    totalDutyAmount {
      ...Price
    }
    totalDutyAmountEstimated
    totalTaxAmount {
      ...Price
    }
    totalTaxAmountEstimated
  }
  ${moneyFragment}
`;

export const cartUserErrorFragment = gql`
  fragment CartError on CartUserError {
    code
    field
    message
  }
`;

export const cartWarningFragment = gql`
  fragment CartWarning on CartWarning {
    code
    message
    target
  }
`;

export const cartDiscountFragment = gql`
  fragment Discount on CartDiscountAllocation {
    discountedAmount {
      ...Price
    }
  }
  ${moneyFragment}
`;
