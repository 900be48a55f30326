// The shop: goods, orders, addresses and payment.
export * from '../shop/shopPages';
