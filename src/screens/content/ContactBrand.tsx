/*
 * Fills the shared contact form from the brand in the store; without a logo address the picture is
 * undefined, and the form then keeps an empty space of the same size.
 */
import React from 'react';

import { ContactForm } from './ContactForm';
import { asText } from '../../lib/readers';
import { uploadUrl } from '../../services/api/publicFile';
import { useAppSelector } from '../../store/hooks';

/** The feedback form to the brand selected in the app. */
export default function ContactBrand() {
  const brand = useAppSelector((s) => s.brand);
  const logo = uploadUrl('brand', brand.imageUrl);
  return (
    <ContactForm
      kind="brand"
      picture={logo ? { uri: logo } : undefined}
      title={asText(brand.brandName)}
      email={asText(brand.brandEmail)}
      brandId={brand.brandId}
    />
  );
}
