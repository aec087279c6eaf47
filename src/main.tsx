import "./app/global.css";
import { webStartupSteps } from "./app/boot";
import { main } from "./app/startup";

const root = document.getElementById("root");
if (root) void main(webStartupSteps(root));
