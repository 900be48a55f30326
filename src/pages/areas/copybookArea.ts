// The copybooks and their settings.
export * from '../copybook/copybookPages';
