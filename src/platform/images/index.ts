export * from "./imagePicker";
