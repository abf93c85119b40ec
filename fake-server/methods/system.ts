import { defineModule } from "../types";

export default defineModule({
  name: "system",
  initialState: () => ({}),
  methods: {},
});
