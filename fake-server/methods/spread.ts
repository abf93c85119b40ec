import { defineModule } from "../types";

export default defineModule({
  name: "spread",
  initialState: () => ({}),
  methods: {},
});
