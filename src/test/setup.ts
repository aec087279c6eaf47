// Shared test set-up. Component tests opt into a DOM with `// @vitest-environment happy-dom`.
export {};
