// Pages any area opens: articles, pictures, a video in full screen, web pages, the code scanner.
export * from '../other/otherPages';
export * from '../home/scanner/scannerPages';
