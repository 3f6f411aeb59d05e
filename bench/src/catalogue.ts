// A catalogue of the size a large grocery shop keeps, with names that repeat words as real ones do.
const WORDS = ['Basmati', 'Rice', 'Toor', 'Dal', 'Sunflower', 'Oil', 'Masala', 'Chai', 'Milk', 'Atta', 'Sugar', 'Salt', 'Ghee', 'Paneer', 'Biscuit', 'Soap'];

export interface CatalogueProduct {
  [field: string]: unknown;
  productId: string;
  versionId: string;
  productName: string;
  productPrice: string;
  inventoryQty: number;
  category: string;
}

export function catalogue(size: number): CatalogueProduct[] {
  return Array.from({ length: size }, (_, i) => ({
    productId: `p${i}`,
    versionId: 'v1',
    productName: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
    productPrice: String(10 + (i % 500)),
    inventoryQty: 50,
    category: `Category ${i % 12}`,
  }));
}
